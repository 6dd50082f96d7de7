import type { Hono } from 'hono';
import type { ServiceContext } from '../context';
import { ok } from '../envelope';
import { jsonObject } from '../errors';
import { idOf, originOf, phoneOf, queryInt, refuse, requireUser, type SocialEnv } from './http';
import {
  areFriends,
  befriend,
  isParticipant,
  pendingRequestBetween,
  record,
  unfriend,
  userByPhone,
  type SocialStore,
} from './store';
import { feedPage } from './feed';
import { activityView, briefOf } from './views';

export function registerFriends(api: Hono<SocialEnv>, ctx: ServiceContext, s: SocialStore): void {
  const auth = requireUser(ctx);

  api.get('/friends', auth, (c) => {
    const me = c.get('userId');
    const list = [...(s.friends.get(me) ?? new Map<number, string | null>())].map(([id, since]) => {
      const u = s.users.get(id);
      return { id, name: u?.name ?? null, avatarUrl: u?.avatarUrl ?? null, city: u?.city ?? null, since };
    });
    return ok(c, list);
  });

  api.get('/friends/requests', auth, (c) => {
    const me = c.get('userId');
    const rows = [...s.requests.values()];
    return ok(c, {
      incoming: rows.filter((r) => r.toId === me).map((r) => ({ id: r.id, from: briefOf(s, r.fromId), created: r.created })),
      outgoing: rows.filter((r) => r.fromId === me).map((r) => ({ id: r.id, to: briefOf(s, r.toId), created: r.created })),
    });
  });

  api.post('/friends/requests', auth, async (c) => {
    const me = c.get('userId');
    const phone = phoneOf((await jsonObject(c)).phone);
    const other = userByPhone(s, phone);
    if (!other) refuse(404, 'FRIEND_NOT_FOUND', 'Пользователь с таким телефоном ещё не в VESK');
    if (other.id === me) refuse(400, 'SELF_REQUEST', 'Это ваш собственный номер');
    if (areFriends(s, me, other.id)) refuse(409, 'ALREADY_FRIENDS', 'Вы уже друзья');
    const pending = pendingRequestBetween(s, me, other.id);
    if (pending) {
      refuse(
        409,
        'REQUEST_EXISTS',
        pending.fromId === me ? 'Заявка уже отправлена' : 'Этот пользователь уже прислал вам заявку — примите её',
      );
    }
    const row = { id: s.nextId.request++, fromId: me, toId: other.id, created: ctx.now().toISOString() };
    s.requests.set(row.id, row);
    return ok(c, { id: row.id, to: briefOf(s, other.id), created: row.created }, undefined, 201);
  });

  const incomingRequest = (id: number, me: number) => {
    const row = s.requests.get(id);
    if (!row || row.toId !== me) refuse(404, 'REQUEST_NOT_FOUND', 'Заявка не найдена');
    return row;
  };

  api.post('/friends/requests/:id/accept', auth, (c) => {
    const me = c.get('userId');
    const row = incomingRequest(idOf(c.req.param('id'), 'Заявка'), me);
    s.requests.delete(row.id);
    const since = ctx.now().toISOString();
    befriend(s, me, row.fromId, since);
    record(s, { userId: me, action: 'friend_joined', target: { type: 'user', id: row.fromId }, created: since });
    record(s, { userId: row.fromId, action: 'friend_joined', target: { type: 'user', id: me }, created: since });
    return c.body(null, 204);
  });

  api.post('/friends/requests/:id/decline', auth, (c) => {
    const row = incomingRequest(idOf(c.req.param('id'), 'Заявка'), c.get('userId'));
    s.requests.delete(row.id);
    return c.body(null, 204);
  });

  // Ends a friendship, or withdraws a request either way between the two.
  api.delete('/friends/:userId', auth, (c) => {
    const me = c.get('userId');
    const other = idOf(c.req.param('userId'), 'Пользователь');
    const wasFriend = unfriend(s, me, other);
    const pending = pendingRequestBetween(s, me, other);
    if (pending) s.requests.delete(pending.id);
    if (!wasFriend && !pending) refuse(404, 'FRIEND_NOT_FOUND', 'Такого друга или заявки нет');
    return c.body(null, 204);
  });

  api.get('/friends/activity', auth, (c) => {
    const raw = c.req.query('before');
    const before = raw === undefined || raw === '' ? undefined : queryInt(raw, 'before', 0, 1, Number.MAX_SAFE_INTEGER);
    const limit = queryInt(c.req.query('limit'), 'limit', 50, 1, 100);
    const items = feedPage(s, c.get('userId'), before, limit).map((a) => activityView(s, a, originOf(c)));
    return ok(c, { items });
  });

  api.get('/friends/:userId/profile', auth, (c) => {
    const me = c.get('userId');
    const id = idOf(c.req.param('userId'), 'Пользователь');
    const u = s.users.get(id);
    if (!u || !areFriends(s, me, id)) refuse(403, 'NOT_FRIENDS', 'Карточка видна только подтверждённым друзьям');
    const commonPlans = [...s.plans.values()].filter(
      (p) => p.status === 'active' && isParticipant(p, me) && isParticipant(p, id),
    ).length;
    return ok(c, { id, name: u.name, avatarUrl: u.avatarUrl, city: u.city, commonPlans });
  });
}
