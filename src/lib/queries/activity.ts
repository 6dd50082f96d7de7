import type { Int } from '@/lib/events/records';
import { useSignedInQuery } from '@/lib/queries/signedIn';
import { STALE } from '@/lib/cache/staleTimes';
import { socialApi } from '@/lib/social/social';
import { socialKeys } from '@/lib/social/socialKeys';

/** One page of the friends' feed: the first without a cursor, else the items before the cursor's id. */
export function useActivityPage(cursor: Int | undefined) {
  return useSignedInQuery({
    queryKey: socialKeys.activityPage(cursor ?? 'first'),
    queryFn: () => socialApi.getActivity(cursor),
    staleTime: STALE.default,
  });
}
