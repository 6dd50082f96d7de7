/*
 * Lists and adds comments on a plan. Both routes pass through visiblePlan, but writing asks for
 * more than reading: the plan must be active and the caller a participant.
 */
import type { Hono } from 'hono';
import type { ServiceContext } from '../common/context';
import { ok } from '../common/envelope';
import { jsonObject } from '../common/errors';
import { queryInt, refuse, requireUser, textOf, type SocialEnv } from './http';
import { activePlan, visiblePlan } from './planAccess';
import { isParticipant, type SocialStore } from './store';
import { commentView } from './views';

/** A plan's discussion. */
export function registerComments(api: Hono<SocialEnv>, ctx: ServiceContext, s: SocialStore): void {
  const auth = requireUser(ctx);
  const nowIso = () => ctx.now().toISOString();

  api.get('/plans/:id/comments', auth, (c) => {
    const me = c.get('userId');
    const plan = visiblePlan(s, c.req.param('id'), me);
    const before = queryInt(c.req.query('before'), 'before', Number.MAX_SAFE_INTEGER, 1, Number.MAX_SAFE_INTEGER);
    // New comments are pushed at the end with a rising id, so the slice takes the latest 50 and
    // keeps them oldest first. With ids 1 to 120 in one plan, no cursor gives 71 to 120, and
    // before=71 gives 21 to 70.
    const items = s.comments.filter((x) => x.planId === plan.id && x.id < before).slice(-50);
    return ok(c, { items: items.map((x) => commentView(s, x)) });
  });

  api.post('/plans/:id/comments', auth, async (c) => {
    const me = c.get('userId');
    const plan = activePlan(visiblePlan(s, c.req.param('id'), me));
    if (!isParticipant(plan, me)) refuse(403, 'NOT_A_MEMBER', 'Писать могут участники плана');
    const text = textOf((await jsonObject(c)).text, 'Комментарий', 500);
    // The id is taken only after the text has passed, so a refused comment uses up no number.
    const row = { id: s.nextId.comment++, planId: plan.id, userId: me, text, created: nowIso() };
    s.comments.push(row);
    return ok(c, commentView(s, row), undefined, 201);
  });
}
