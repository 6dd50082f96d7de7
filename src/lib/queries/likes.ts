import { useSignedInQuery } from '@/lib/queries/signedIn';
import { STALE } from '@/lib/cache/staleTimes';
import { socialApi } from '@/lib/social/social';
import { socialKeys } from '@/lib/social/socialKeys';

/** The first 50 things the user liked, in the service's order; asks nothing while logged out. */
export function useMyLikes() {
  return useSignedInQuery({
    queryKey: socialKeys.myLikes(),
    queryFn: () => socialApi.getMyLikes(),
    staleTime: STALE.social,
  });
}
