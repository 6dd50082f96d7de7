/*
 * Changes who belongs to a plan and whether it goes on. Most routes find the plan through
 * visiblePlan and require it to be active; joining does its own lookup because an invite code may
 * open a plan the caller could not otherwise see. Membership is changed through setMember, and
 * cancelling sets the plan's status, after which activePlan refuses further changes.
 */
import type { Hono } from 'hono';
import type { ServiceContext } from '../common/context';
import { ok } from '../common/envelope';
import { jsonObject } from '../common/errors';
import { idListOf, idOf, invalid, originOf, refuse, requireUser, type SocialEnv } from './http';
import { activePlan, friendsOnly, visiblePlan } from './planAccess';
import { canSeePlan, isParticipant, memberStatus, setMember, type SocialStore } from './store';
import { planView } from './views';

/** Who takes part in a plan: joining, leaving, cancelling and inviting friends. */
export function registerPlanMembers(api: Hono<SocialEnv>, ctx: ServiceContext, s: SocialStore): void {
  const auth = requireUser(ctx);

  api.post('/plans/:id/join', auth, async (c) => {
    const me = c.get('userId');
    const plan = s.plans.get(idOf(c.req.param('id'), 'План'));
    if (!plan) refuse(404, 'PLAN_NOT_FOUND', 'План не найден или удалён');
    const code = (await jsonObject(c)).code;
    const invite = code === undefined || code === null ? undefined : s.invites.get(String(code));
    // A code that is given must be good for this plan, even when the caller could join without
    // one; it is not quietly ignored.
    if (code !== undefined && code !== null && (!invite || invite.planId !== plan.id)) {
      refuse(404, 'INVITE_NOT_FOUND', 'Приглашение не найдено');
    }
    if (!invite && !canSeePlan(s, plan, me)) refuse(403, 'PLAN_PRIVATE', 'Это приватный план друзей');
    activePlan(plan);
    // Comes before the invite is spent, so joining again changes nothing and leaves the code for
    // someone else.
    if (isParticipant(plan, me)) return ok(c, planView(s, plan, me, originOf(c)));
    if (invite) {
      if (invite.usedBy !== null || Date.parse(invite.expiresAt) <= ctx.now().getTime()) {
        refuse(410, 'INVITE_EXPIRED', 'Приглашение сгорело');
      }
      // Set only once all checks have passed, as a code brings in one person.
      invite.usedBy = me;
    }
    setMember(plan, me, 'joined');
    return ok(c, planView(s, plan, me, originOf(c)));
  });

  api.post('/plans/:id/leave', auth, (c) => {
    const me = c.get('userId');
    const plan = activePlan(visiblePlan(s, c.req.param('id'), me));
    if (plan.ownerId === me) refuse(409, 'OWNER_CANNOT_LEAVE', 'Владелец не может покинуть план — его можно отменить');
    const st = memberStatus(plan, me);
    // Someone merely invited can leave too, which serves as turning the invitation down.
    if (st !== 'joined' && st !== 'invited') refuse(409, 'NOT_A_MEMBER', 'Вы не участвуете в этом плане');
    setMember(plan, me, 'left');
    return c.body(null, 204);
  });

  api.post('/plans/:id/cancel', auth, (c) => {
    const me = c.get('userId');
    const plan = visiblePlan(s, c.req.param('id'), me);
    if (plan.ownerId !== me) refuse(403, 'NOT_OWNER', 'Отменить план может только владелец');
    // activePlan returns the very row it was given, so this assignment changes the stored plan.
    // Cancelling a second time gives 409.
    activePlan(plan).status = 'cancelled';
    return c.body(null, 204);
  });

  api.post('/plans/:id/invite', auth, async (c) => {
    const me = c.get('userId');
    const plan = activePlan(visiblePlan(s, c.req.param('id'), me));
    if (plan.ownerId !== me) refuse(403, 'NOT_OWNER', 'Звать друзей может владелец плана');
    const ids = idListOf((await jsonObject(c)).userIds, 'Друзья', 50);
    if (!ids.length) invalid('Выберите хотя бы одного друга');
    // One stranger, or the caller's own id, refuses the whole list before any member is changed.
    friendsOnly(s, me, ids);
    // Those already joined are skipped so they do not fall back to 'invited', while someone who
    // left is invited again. If 4 has joined and 7 has left, the ids 4 and 7 give invited [7].
    const invited = ids.filter((id) => memberStatus(plan, id) !== 'joined');
    for (const id of invited) setMember(plan, id, 'invited');
    return ok(c, { invited });
  });
}
