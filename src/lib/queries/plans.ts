import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { api } from '@/lib/events/api';
import { usePress, type PressKey } from '@/lib/queries/press';
import { useSignedInQuery } from '@/lib/queries/signedIn';
import { STALE } from '@/lib/cache/staleTimes';
import type { Int, Place } from '@/lib/events/records';
import { socialApi } from '@/lib/social/social';
import { socialKeys } from '@/lib/social/socialKeys';
import type { NewPlanRequest } from '@/lib/social/socialRecords';

export const MEETING_PLACES_LIMIT = 8;

/** The address of a plan's page. */
export function planHref(id: Int): `/plans/${number}` {
  return `/plans/${id}`;
}

/** The plans that concern the user, in the service's order. */
export function useMyPlans() {
  return useSignedInQuery({
    queryKey: socialKeys.myPlans(),
    queryFn: () => socialApi.getMyPlans(),
  });
}

/** One plan with its comments. A failure is shown at once: 403 and 404 would not change on a retry. */
export function usePlan(id: Int | undefined) {
  return useSignedInQuery({
    queryKey: socialKeys.plan(id ?? 0),
    queryFn: () => socialApi.getPlan(id ?? 0),
    enabled: id !== undefined,
    retry: false,
  });
}

/**
 * Places of the city for the meeting place, searched by the text as typed. What is typed here may be
 * an address or a name, so it lives with the account's data: never kept, dropped at a logout.
 */
export function useMeetingPlaces(cityAlias: string, text: string, enabled: boolean) {
  return useSignedInQuery<Place[]>({
    queryKey: socialKeys.meetingPlaces(cityAlias, text),
    queryFn: () => api.getPlaces({ city: cityAlias, q: text, limit: MEETING_PLACES_LIMIT }),
    enabled,
    staleTime: STALE.default,
  });
}

/** A new plan shows up in the list, the profile's counter and the friends' activity. One plan at a time. */
export function useCreatePlan() {
  const qc = useQueryClient();
  return usePress(['plan-create'], async (plan: NewPlanRequest) => {
    const created = await socialApi.createPlan(plan);
    void qc.invalidateQueries({ queryKey: socialKeys.myPlans() });
    void qc.invalidateQueries({ queryKey: socialKeys.me() });
    void qc.invalidateQueries({ queryKey: socialKeys.activity() });
    return created;
  });
}

/**
 * After a change the page, the list and the activity re-read the plan. The change ends
 * once the page has its new state, so its buttons do not flash back to the old one.
 */
function refreshPlan(qc: QueryClient, id: Int, alsoMe = false): Promise<unknown> {
  void qc.invalidateQueries({ queryKey: socialKeys.myPlans() });
  void qc.invalidateQueries({ queryKey: socialKeys.activity() });
  if (alsoMe) void qc.invalidateQueries({ queryKey: socialKeys.me() });
  return qc.invalidateQueries({ queryKey: socialKeys.plan(id) });
}

/**
 * A change of the plan under its key that re-reads the plan on success; `alsoMe` when the
 * profile's counters move too.
 */
function usePlanChange<TInput = void>(
  key: PressKey,
  id: Int,
  change: (input: TInput) => Promise<unknown>,
  alsoMe = false,
) {
  const qc = useQueryClient();
  return usePress(key, async (input: TInput) => {
    await change(input);
    await refreshPlan(qc, id, alsoMe);
  });
}

// Joining, leaving and cancelling all change who is in the plan: one of them at a time.
const membershipKey = (id: Int) => ['plan-membership', id];

export function useJoinPlan(id: Int) {
  return usePlanChange(membershipKey(id), id, () => socialApi.joinPlan(id), true);
}

export function useLeavePlan(id: Int) {
  return usePlanChange(membershipKey(id), id, () => socialApi.leavePlan(id));
}

export function useCancelPlan(id: Int) {
  return usePlanChange(membershipKey(id), id, () => socialApi.cancelPlan(id), true);
}

/** A new invitation link; it changes nothing that is cached. */
export function useCreateInviteLink(id: Int) {
  return usePress(['plan-link', id], () => socialApi.createInviteLink(id));
}

export function usePostPlanComment(id: Int) {
  return usePlanChange(['plan-comment', id], id, (text: string) => socialApi.postPlanComment(id, text));
}

export function useInviteToPlan(id: Int) {
  return usePlanChange(['plan-invite', id], id, (userIds: Int[]) => socialApi.inviteToPlan(id, userIds));
}
