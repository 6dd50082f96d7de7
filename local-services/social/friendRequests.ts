/*
 * Handles a friendship before it exists. A request is one row in s.requests, pointing from the
 * sender to the receiver, and it lives only while it is unanswered: accepting turns it into a
 * friendship and two activity records, declining just removes it. Since answered rows are deleted,
 * both lists show pending requests without checking a status.
 */
import type { Hono } from 'hono';
import type { ServiceContext } from '../common/context';
import { ok } from '../common/envelope';
import { jsonObject } from '../common/errors';
import { idOf, phoneOf, refuse, requireUser, type SocialEnv } from './http';
import { areFriends, befriend, pendingRequestBetween, record, userByPhone, type SocialStore } from './store';
import { briefOf } from './views';

/** Friend requests: the lists both ways, sending one by phone, accepting and declining. */
export function registerFriendRequests(api: Hono<SocialEnv>, ctx: ServiceContext, s: SocialStore): void {
  const auth = requireUser(ctx);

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
    // Looks both ways, so two people never have two open requests through this route; the message
    // tells the caller whether to wait or to accept the other's request.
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

  // Finds a request addressed to the caller. One sent to somebody else, or by the caller, gets the
  // same 404 as an unknown id, so a sender cannot accept their own request.
  const incomingRequest = (id: number, me: number) => {
    const row = s.requests.get(id);
    if (!row || row.toId !== me) refuse(404, 'REQUEST_NOT_FOUND', 'Заявка не найдена');
    return row;
  };

  api.post('/friends/requests/:id/accept', auth, (c) => {
    const me = c.get('userId');
    const row = incomingRequest(idOf(c.req.param('id'), 'Заявка'), me);
    s.requests.delete(row.id);
    // One time stamp serves the friendship and both records, so the three agree exactly.
    const since = ctx.now().toISOString();
    befriend(s, me, row.fromId, since);
    // feedOf picks rows by who acted, so each side needs a row of its own. When user 8 accepts
    // user 3, friends of 8 see the row with userId 8 and friends of 3 see the one with userId 3.
    record(s, { userId: me, action: 'friend_joined', target: { type: 'user', id: row.fromId }, created: since });
    record(s, { userId: row.fromId, action: 'friend_joined', target: { type: 'user', id: me }, created: since });
    return c.body(null, 204);
  });

  api.post('/friends/requests/:id/decline', auth, (c) => {
    const row = incomingRequest(idOf(c.req.param('id'), 'Заявка'), c.get('userId'));
    // Nothing remembers the refusal, so the same person can send a new request later.
    s.requests.delete(row.id);
    return c.body(null, 204);
  });
}
