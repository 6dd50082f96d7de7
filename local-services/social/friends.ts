/*
 * Shows whom the caller is friends with and lets them end it. The friendships are read from
 * s.friends, a map per user from friend id to the date it began, while names and pictures come
 * from s.users at the time of the call.
 */
import type { Hono } from 'hono';
import type { ServiceContext } from '../common/context';
import { ok } from '../common/envelope';
import { idOf, refuse, requireUser, type SocialEnv } from './http';
import { areFriends, isParticipant, pendingRequestBetween, unfriend, type SocialStore } from './store';

/** The friend list, a friend's card, and ending a friendship. */
export function registerFriends(api: Hono<SocialEnv>, ctx: ServiceContext, s: SocialStore): void {
  const auth = requireUser(ctx);

  api.get('/friends', auth, (c) => {
    const me = c.get('userId');
    const list = [...(s.friends.get(me) ?? new Map<number, string | null>())].map(([id, since]) => {
      // A friend whose user row is gone stays in the list with null fields rather than failing the
      // whole call.
      const u = s.users.get(id);
      return { id, name: u?.name ?? null, avatarUrl: u?.avatarUrl ?? null, city: u?.city ?? null, since };
    });
    return ok(c, list);
  });

  // Ends a friendship, or withdraws a request either way between the two.
  api.delete('/friends/:userId', auth, (c) => {
    const me = c.get('userId');
    const other = idOf(c.req.param('userId'), 'Пользователь');
    // Both steps run whatever the first one finds, so neither a friendship nor a pending request
    // is left behind; 404 comes only when there was nothing of either kind.
    const wasFriend = unfriend(s, me, other);
    const pending = pendingRequestBetween(s, me, other);
    if (pending) s.requests.delete(pending.id);
    if (!wasFriend && !pending) refuse(404, 'FRIEND_NOT_FOUND', 'Такого друга или заявки нет');
    return c.body(null, 204);
  });

  api.get('/friends/:userId/profile', auth, (c) => {
    const me = c.get('userId');
    const id = idOf(c.req.param('userId'), 'Пользователь');
    const u = s.users.get(id);
    // An unknown id and a stranger get the same answer, so the call does not tell whether a user
    // exists.
    if (!u || !areFriends(s, me, id)) refuse(403, 'NOT_FRIENDS', 'Карточка видна только подтверждённым друзьям');
    const commonPlans = [...s.plans.values()].filter(
      (p) => p.status === 'active' && isParticipant(p, me) && isParticipant(p, id),
    ).length;
    return ok(c, { id, name: u.name, avatarUrl: u.avatarUrl, city: u.city, commonPlans });
  });
}
