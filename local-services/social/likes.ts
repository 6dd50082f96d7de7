/*
 * Counts likes on events, venues and plans, and ranks recommended events. Both like routes resolve
 * what is liked through one check, then work on s.likes, where a key made of type and id leads to
 * the users who liked it. The ranking joins stored recommendations with their events and, for a
 * signed-in user, with that user's interests and friends.
 */
import type { Hono } from 'hono';
import { goingUserIds } from '../app/going';
import type { ServiceContext } from '../common/context';
import { ok } from '../common/envelope';
import { jsonObject } from '../common/errors';
import { aliasOf, idOf, invalid, optionalUser, originOf, queryInt, refuse, requireUser, type SocialEnv } from './http';
import type { TargetType } from './records';
import {
  canSeePlan,
  eventById,
  friendIds,
  likeCount,
  likeKey,
  record,
  toggleLikeRow,
  venueById,
  type SocialStore,
} from './store';
import { coreEventView } from './views';

const TARGET_TYPES: readonly TargetType[] = ['event', 'venue', 'plan'];
const SOON_MS = 3 * 24 * 60 * 60 * 1000;

export function registerLikes(api: Hono<SocialEnv>, ctx: ServiceContext, s: SocialStore): void {
  /**
   * `viewer` is checked against a friends-only plan when liking; reading a mark is a guest
   * call (no token even for the plan's owner) and gives away only a number, so it is not.
   */
  const target = (rawType: unknown, rawId: unknown, viewer: number | 'reader'): { type: TargetType; id: number } => {
    // Membership in the list is tested before the value is used as a TargetType; the cast in the
    // test itself proves nothing.
    if (!TARGET_TYPES.includes(rawType as TargetType)) invalid('targetType: «event», «venue» или «plan»');
    const type = rawType as TargetType;
    const id = idOf(rawId, 'targetId');
    if (type === 'event' && !eventById(s, id)) refuse(404, 'TARGET_NOT_FOUND', 'Событие не найдено');
    if (type === 'venue' && !venueById(s, id)) refuse(404, 'TARGET_NOT_FOUND', 'Место не найдено');
    if (type === 'plan') {
      const plan = s.plans.get(id);
      if (!plan) refuse(404, 'TARGET_NOT_FOUND', 'План не найден или удалён');
      if (viewer !== 'reader' && !canSeePlan(s, plan, viewer)) refuse(403, 'PLAN_PRIVATE', 'Это приватный план друзей');
    }
    return { type, id };
  };

  api.get('/likes', (c) => {
    const viewer = optionalUser(ctx, c);
    const t = target(c.req.query('targetType'), c.req.query('targetId'), 'reader');
    // A guest always gets liked false, yet the count is the same for everyone.
    const liked = viewer !== undefined && (s.likes.get(likeKey(t.type, t.id))?.has(viewer) ?? false);
    return ok(c, { liked, count: likeCount(s, t.type, t.id) });
  });

  api.post('/likes', requireUser(ctx), async (c) => {
    const me = c.get('userId');
    const body = await jsonObject(c);
    const t = target(body.targetType, body.targetId, me);
    const liked = toggleLikeRow(s, t.type, t.id, me);
    // Only setting a like is recorded for friends to see; taking it back adds no row and leaves
    // the earlier one in place.
    if (liked) record(s, { userId: me, action: 'like', target: t, created: ctx.now().toISOString() });
    return ok(c, { liked, count: likeCount(s, t.type, t.id) });
  });

  api.get('/recommendations', (c) => {
    const viewer = optionalUser(ctx, c);
    const raw = c.req.query('city');
    const city = raw === undefined || raw === '' ? undefined : aliasOf(raw, 'city');
    const limit = queryInt(c.req.query('limit'), 'limit', 10, 1, 50);
    const user = viewer === undefined ? undefined : s.users.get(viewer);
    const interests = new Set(user?.interests ?? []);
    const friends = new Set(user ? friendIds(s, user.id) : []);
    const now = ctx.now().getTime();
    const items = s.recommendations
      .map((r) => ({ r, event: eventById(s, r.eventId) }))
      .filter((x) => x.event && (!city || !x.event.city || x.event.city === city))
      .map(({ r, event }) => {
        const e = event!;
        // NaN stands for a missing start and fails the isFinite test, so such an event is never
        // "soon".
        const start = e.firstStartsAt ? Date.parse(e.firstStartsAt) : NaN;
        const seeded = s.activity
          .filter((a) => a.action === 'going' && a.target.type === 'event' && a.target.id === e.id)
          .map((a) => a.userId);
        // A set, so somebody found in both sources counts as one person.
        const going = new Set([...seeded, ...goingUserIds(ctx, e.sourceId)]);
        const goingFriends = [...going].filter((id) => friends.has(id)).length;
        return {
          event: coreEventView(e, originOf(c)),
          factors: {
            interest: !!e.typeAlias && interests.has(e.typeAlias),
            friends: user ? goingFriends : r.friends,
            soon: Number.isFinite(start) && start >= now && start - now <= SOON_MS,
          },
        };
      })
      .sort((a, b) => score(b.factors) - score(a.factors))
      .slice(0, limit);
    return ok(c, { items });
  });
}

/**
 * An interest match, two friends going and a start within three days give 3 + 2 + 2 = 7. Friends
 * have no cap: four of them alone (4) outrank an interest match alone (3).
 */
function score(f: { interest: boolean; friends: number; soon: boolean }): number {
  return (f.interest ? 3 : 0) + f.friends + (f.soon ? 2 : 0);
}
