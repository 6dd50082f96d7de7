import { useQueryClient } from '@tanstack/react-query';

import { rememberCoreEventIds } from '@/lib/events/coreEventIds';
import { usePress } from '@/lib/queries/press';
import { useSignedInQuery } from '@/lib/queries/signedIn';
import { STALE } from '@/lib/cache/staleTimes';
import { socialApi } from '@/lib/social/social';
import { socialKeys } from '@/lib/social/socialKeys';

/** Shorter codes cannot be the service's: they are never sent. */
export const INVITE_CODE_MIN = 8;

/** The address of an invitation's page; the code is one path segment. */
export function inviteHref(code: string): `/invite/${string}` {
  return `/invite/${encodeURIComponent(code)}`;
}

export function isInviteCode(code: string): boolean {
  return code.length >= INVITE_CODE_MIN;
}

/** Who invites to what. 404 and 410 are final, so there is no retry. */
export function useInvitePreview(code: string) {
  return useSignedInQuery({
    queryKey: socialKeys.invite(code),
    queryFn: async () => {
      const preview = await socialApi.getInvitePreview(code);
      // The event page can then show the like button of the plan's event.
      if (preview?.plan?.event) rememberCoreEventIds([preview.plan.event]);
      return preview;
    },
    enabled: isInviteCode(code),
    staleTime: STALE.social,
    retry: false,
  });
}

/**
 * Joins the plan of the invitation. The joined plan must show in "Мои планы", the
 * counters and the activity at once. A failure re-reads the preview, which tells
 * whether the invitation is still alive.
 */
export function useAcceptInvite(code: string) {
  const qc = useQueryClient();
  return usePress(['invite', code], async () => {
    try {
      const answer = await socialApi.acceptInvite(code);
      void qc.invalidateQueries({ queryKey: socialKeys.myPlans() });
      void qc.invalidateQueries({ queryKey: socialKeys.me() });
      void qc.invalidateQueries({ queryKey: socialKeys.activity() });
      return answer;
    } catch (error) {
      await qc.invalidateQueries({ queryKey: socialKeys.invite(code) });
      throw error;
    }
  });
}
