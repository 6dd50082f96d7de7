/*
 * Adds the routes that create a plan, list the viewer's own plans and those of friends, and return
 * a single plan. The handlers take the caller from the token check, work on the shared in-memory
 * store `s` and shape their answers with planView. Creating a plan runs its checks before it takes
 * an id or writes anything, because a refusal is thrown and nothing here would undo a half-made
 * plan.
 */
import type { Hono } from 'hono';
import type { ServiceContext } from '../common/context';
import { ok } from '../common/envelope';
import { jsonObject } from '../common/errors';
import { aliasOf, idListOf, idOf, invalid, originOf, refuse, requireUser, textOf, type SocialEnv } from './http';
import { friendsOnly, visiblePlan } from './planAccess';
import type { PlanRow } from './records';
import { eventBySourceId, friendIds, isParticipant, record, venueByAlias, type SocialStore } from './store';
import { planView, plansOf } from './views';

/** An ISO instant with a zone designator; anything else is refused. */
function instantOf(v: unknown): string {
  // The pattern demands a zone, so 2025-05-01T19:00 is refused; Date.parse then catches text that
  // fits the shape but is no date, such as month 13.
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(v) || !Number.isFinite(Date.parse(v))) {
    invalid('Дата и время: нужен вид 2025-05-01T19:00:00+03:00');
  }
  return v;
}

/** The plans themselves: making one, the viewer's lists, one plan. */
export function registerPlans(api: Hono<SocialEnv>, ctx: ServiceContext, s: SocialStore): void {
  const auth = requireUser(ctx);
  const nowIso = () => ctx.now().toISOString();

  api.post('/plans', auth, async (c) => {
    const me = c.get('userId');
    const body = await jsonObject(c);
    const title = textOf(body.title, 'Название', 200);
    if (body.visibility !== 'friends' && body.visibility !== 'public') invalid('Видимость: «friends» или «public»');
    let eventId: number | null = null;
    if (body.eventId !== undefined && body.eventId !== null) {
      // Clients send the events service's id and the plan keeps the app's own: 1002 is stored as
      // 502.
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
    // Comes after the lookups, so an unknown event answers 404 instead of this error.
    if (eventId === null && venueAlias === null) invalid('Выберите событие или место встречи');
    const datetime = body.datetime === undefined || body.datetime === null ? null : instantOf(body.datetime);
    const invitees = body.inviteUserIds === undefined ? [] : idListOf(body.inviteUserIds, 'Друзья', 50);
    friendsOnly(s, me, invitees);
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
    // Undated plans get the largest safe integer and so sort after dated ones of the same rank.
    const when = (p: PlanRow) => (p.datetime ? Date.parse(p.datetime) : Number.MAX_SAFE_INTEGER);
    const list = plansOf(s, me).sort((a, b) => rank(a) - rank(b) || when(a) - when(b) || b.id - a.id);
    return ok(c, list.map((p) => planView(s, p, me, originOf(c))));
  });

  api.get('/plans/friends-feed', auth, (c) => {
    const me = c.get('userId');
    const friends = new Set(friendIds(s, me));
    // Visibility needs no test here: the plans kept belong to friends, who may see both kinds.
    const list = [...s.plans.values()].filter(
      (p) => p.status === 'active' && friends.has(p.ownerId) && !isParticipant(p, me),
    );
    return ok(c, list.map((p) => planView(s, p, me, originOf(c))));
  });

  // Must stay below /plans/my and /plans/friends-feed: Hono tries routes in the order they were
  // added, and :id would match both words.
  api.get('/plans/:id', auth, (c) => {
    const me = c.get('userId');
    return ok(c, planView(s, visiblePlan(s, c.req.param('id'), me), me, originOf(c), true));
  });

}
