import { useQuery } from '@tanstack/react-query';

import { rememberCoreEventIds } from '@/lib/events/coreEventIds';
import { STALE } from '@/lib/cache/staleTimes';
import { socialApi } from '@/lib/social/social';
import { socialKeys } from '@/lib/social/socialKeys';

export const RECOMMENDATIONS_LIMIT = 10;

/**
 * Recommended events of the city, asked as a guest for everyone. Every answer's id pairs
 * are kept on the device: the event page needs them to like an event opened by alias.
 */
export function useRecommendations(city: string) {
  return useQuery({
    queryKey: socialKeys.recommendations(city),
    queryFn: async () => {
      const answer = await socialApi.getRecommendations(city, RECOMMENDATIONS_LIMIT);
      if (answer.items.length > 0) rememberCoreEventIds(answer.items.map((item) => item?.event));
      return answer;
    },
    staleTime: STALE.recommendations,
    retry: 1,
  });
}
