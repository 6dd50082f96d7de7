import type { Hono } from 'hono';
import type { ServiceContext } from '../context';
import { ok } from '../envelope';
import { jsonObject } from '../errors';
import { aliasOf, idListOf, idOf, invalid, originOf, queryInt, refuse, requireUser, textOf, type SocialEnv } from './http';
import type { PlanRow } from './records';
import {
  areFriends,
  canSeePlan,
  eventBySourceId,
  friendIds,
  isParticipant,
  memberStatus,
  randomToken,
  record,
  setMember,
  venueByAlias,
  type SocialStore,
} from './store';
import { commentView, planView, plansOf } from './views';

export const INVITE_TTL_MS = 48 * 60 * 60 * 1000;
export const LINKS_PER_HOUR = 5;
export const INVITE_LINK_BASE = 'https://vesk.by/invite/';

/** An ISO instant with a zone designator; anything else is refused. */
function instantOf(v: unknown): string {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(v) || !Number.isFinite(Date.parse(v))) {
    invalid('Дата и время: нужен вид 2025-05-01T19:00:00+03:00');
  }
  return v;
}

export function registerPlans(api: Hono<SocialEnv>, ctx: ServiceContext, s: SocialStore): void {
  const auth = requireUser(ctx);
  const nowIso = () => ctx.now().toISOString();

  /** The plan, when the viewer may see it: 404 for an unknown id, 403 for somebody else's friends-only plan. */
  const visiblePlan = (rawId: string, me: number): PlanRow => {
    const plan = s.plans.get(idOf(rawId, 'План'));
    if (!plan) refuse(404, 'PLAN_NOT_FOUND', 'План не найден или удалён');
    if (!canSeePlan(s, plan, me)) refuse(403, 'PLAN_PRIVATE', 'Это приватный план друзей');
    return plan;
  };
  const activePlan = (plan: PlanRow) => {
    if (plan.status !== 'active') refuse(409, 'PLAN_NOT_ACTIVE', plan.status === 'cancelled' ? 'План отменён' : 'План завершён');
    return plan;
  };
  const friendsOnly = (me: number, ids: number[]) => {
    const strangers = ids.filter((id) => id === me || !areFriends(s, me, id));
    if (strangers.length) refuse(403, 'NOT_FRIENDS', 'Позвать можно только друзей');
  };

  api.post('/plans', auth, async (c) => {
    const me = c.get('userId');
    const body = await jsonObject(c);
    const title = textOf(body.title, 'Название', 200);
    if (body.visibility !== 'friends' && body.visibility !== 'public') invalid('Видимость: «friends» или «public»');
    let eventId: number | null = null;
    if (body.eventId !== undefined && body.eventId !== null) {
      const event = eventBySourceId(s, idOf(body.eventId, 'Событие'));
      if (!event) refuse(404, 'EVENT_NOT_FOUND', 'Событие не найдено');
      eventId = event.id;
    }
    let venueAlias: string | null = null;
    if (body.venueAlias !== undefined && body.venueAlias !== null) {
      const venue = venueByAlias(s, aliasOf(body.venueAlias, 'Место'));
      if (!venue) refuse(404, 'VENUE_NOT_FOUND', 'Место не найдено');
      venueAlias = venue.alias;
    }
    if (eventId === null && venueAlias === null) invalid('Выберите событие или место встречи');
    const datetime = body.datetime === undefined || body.datetime === null ? null : instantOf(body.datetime);
    const invitees = body.inviteUserIds === undefined ? [] : idListOf(body.inviteUserIds, 'Друзья', 50);
    friendsOnly(me, invitees);
    const plan: PlanRow = {
      id: s.nextId.plan++,
      title,
      datetime,
      eventId,
      venueAlias,
      visibility: body.visibility,
      status: 'active',
      ownerId: me,
      created: nowIso(),
      members: [{ userId: me, status: 'joined' }, ...invitees.map((userId) => ({ userId, status: 'invited' as const }))],
    };
    s.plans.set(plan.id, plan);
    record(s, { userId: me, action: 'plan', target: { type: 'plan', id: plan.id }, created: plan.created });
    return ok(c, planView(s, plan, me, originOf(c), true), undefined, 201);
  });

  api.get('/plans/my', auth, (c) => {
    const me = c.get('userId');
    const rank = (p: PlanRow) => (p.status === 'active' ? 0 : 1);
    const when = (p: PlanRow) => (p.datetime ? Date.parse(p.datetime) : Number.MAX_SAFE_INTEGER);
    const list = plansOf(s, me).sort((a, b) => rank(a) - rank(b) || when(a) - when(b) || b.id - a.id);
    return ok(c, list.map((p) => planView(s, p, me, originOf(c))));
  });

  api.get('/plans/friends-feed', auth, (c) => {
    const me = c.get('userId');
    const friends = new Set(friendIds(s, me));
    const list = [...s.plans.values()].filter(
      (p) => p.status === 'active' && friends.has(p.ownerId) && !isParticipant(p, me),
    );
    return ok(c, list.map((p) => planView(s, p, me, originOf(c))));
  });

  api.get('/plans/:id', auth, (c) => {
    const me = c.get('userId');
    return ok(c, planView(s, visiblePlan(c.req.param('id'), me), me, originOf(c), true));
  });

  api.post('/plans/:id/join', auth, async (c) => {
    const me = c.get('userId');
    const plan = s.plans.get(idOf(c.req.param('id'), 'План'));
    if (!plan) refuse(404, 'PLAN_NOT_FOUND', 'План не найден или удалён');
    const code = (await jsonObject(c)).code;
    const invite = code === undefined || code === null ? undefined : s.invites.get(String(code));
    if (code !== undefined && code !== null && (!invite || invite.planId !== plan.id)) {
      refuse(404, 'INVITE_NOT_FOUND', 'Приглашение не найдено');
    }
    if (!invite && !canSeePlan(s, plan, me)) refuse(403, 'PLAN_PRIVATE', 'Это приватный план друзей');
    activePlan(plan);
    if (isParticipant(plan, me)) return ok(c, planView(s, plan, me, originOf(c)));
    if (invite) {
      if (invite.usedBy !== null || Date.parse(invite.expiresAt) <= ctx.now().getTime()) {
        refuse(410, 'INVITE_EXPIRED', 'Приглашение сгорело');
      }
      invite.usedBy = me;
    }
    setMember(plan, me, 'joined');
    return ok(c, planView(s, plan, me, originOf(c)));
  });

  api.post('/plans/:id/leave', auth, (c) => {
    const me = c.get('userId');
    const plan = activePlan(visiblePlan(c.req.param('id'), me));
    if (plan.ownerId === me) refuse(409, 'OWNER_CANNOT_LEAVE', 'Владелец не может покинуть план — его можно отменить');
    const st = memberStatus(plan, me);
    if (st !== 'joined' && st !== 'invited') refuse(409, 'NOT_A_MEMBER', 'Вы не участвуете в этом плане');
    setMember(plan, me, 'left');
    return c.body(null, 204);
  });

  api.post('/plans/:id/cancel', auth, (c) => {
    const me = c.get('userId');
    const plan = visiblePlan(c.req.param('id'), me);
    if (plan.ownerId !== me) refuse(403, 'NOT_OWNER', 'Отменить план может только владелец');
    activePlan(plan).status = 'cancelled';
    return c.body(null, 204);
  });

  api.post('/plans/:id/invite', auth, async (c) => {
    const me = c.get('userId');
    const plan = activePlan(visiblePlan(c.req.param('id'), me));
    if (plan.ownerId !== me) refuse(403, 'NOT_OWNER', 'Звать друзей может владелец плана');
    const ids = idListOf((await jsonObject(c)).userIds, 'Друзья', 50);
    if (!ids.length) invalid('Выберите хотя бы одного друга');
    friendsOnly(me, ids);
    const invited = ids.filter((id) => memberStatus(plan, id) !== 'joined');
    for (const id of invited) setMember(plan, id, 'invited');
    return ok(c, { invited });
  });

  api.post('/plans/:id/invite-link', auth, (c) => {
    const me = c.get('userId');
    const plan = activePlan(visiblePlan(c.req.param('id'), me));
    if (!isParticipant(plan, me)) refuse(403, 'NOT_A_MEMBER', 'Ссылку может создать участник плана');
    const now = ctx.now().getTime();
    const key = `${plan.id}:${me}`;
    const recent = (s.linkLog.get(key) ?? []).filter((t) => now - t < 60 * 60 * 1000);
    if (recent.length >= LINKS_PER_HOUR) refuse(429, 'TOO_MANY_LINKS', 'Слишком много ссылок — попробуйте через час');
    s.linkLog.set(key, [...recent, now]);
    const code = randomToken(9);
    s.invites.set(code, {
      code,
      planId: plan.id,
      inviterId: me,
      created: new Date(now).toISOString(),
      expiresAt: new Date(now + INVITE_TTL_MS).toISOString(),
      usedBy: null,
    });
    return ok(c, { link: INVITE_LINK_BASE + code, code, expiresAt: new Date(now + INVITE_TTL_MS).toISOString() }, undefined, 201);
  });

  api.get('/plans/:id/comments', auth, (c) => {
    const me = c.get('userId');
    const plan = visiblePlan(c.req.param('id'), me);
    const before = queryInt(c.req.query('before'), 'before', Number.MAX_SAFE_INTEGER, 1, Number.MAX_SAFE_INTEGER);
    const items = s.comments.filter((x) => x.planId === plan.id && x.id < before).slice(-50);
    return ok(c, { items: items.map((x) => commentView(s, x)) });
  });

  api.post('/plans/:id/comments', auth, async (c) => {
    const me = c.get('userId');
    const plan = activePlan(visiblePlan(c.req.param('id'), me));
    if (!isParticipant(plan, me)) refuse(403, 'NOT_A_MEMBER', 'Писать могут участники плана');
    const text = textOf((await jsonObject(c)).text, 'Комментарий', 500);
    const row = { id: s.nextId.comment++, planId: plan.id, userId: me, text, created: nowIso() };
    s.comments.push(row);
    return ok(c, commentView(s, row), undefined, 201);
  });
}
