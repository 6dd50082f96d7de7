/** The checks every plan path shares: who may see a plan, whether it still takes changes. */
import { idOf, refuse } from './http';
import type { PlanRow } from './records';
import { areFriends, canSeePlan, type SocialStore } from './store';

/** The plan, when the viewer may see it: 404 for an unknown id, 403 for somebody else's friends-only plan. */
export function visiblePlan(s: SocialStore, rawId: string, me: number): PlanRow {
  const plan = s.plans.get(idOf(rawId, 'План'));
  if (!plan) refuse(404, 'PLAN_NOT_FOUND', 'План не найден или удалён');
  if (!canSeePlan(s, plan, me)) refuse(403, 'PLAN_PRIVATE', 'Это приватный план друзей');
  return plan;
}

export function activePlan(plan: PlanRow): PlanRow {
  if (plan.status !== 'active') refuse(409, 'PLAN_NOT_ACTIVE', plan.status === 'cancelled' ? 'План отменён' : 'План завершён');
  return plan;
}

/** Only the caller's friends can be invited. */
export function friendsOnly(s: SocialStore, me: number, ids: number[]): void {
  const strangers = ids.filter((id) => id === me || !areFriends(s, me, id));
  if (strangers.length) refuse(403, 'NOT_FRIENDS', 'Позвать можно только друзей');
}
