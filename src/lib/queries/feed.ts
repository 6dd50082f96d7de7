import { queryOptions, useQuery } from '@tanstack/react-query';

import { api, queryKeys } from '@/lib/events/api';
import { FEED_LIMIT } from '@/lib/queries/earlyFeed';
import { keptOnDevice } from '@/lib/cache/kept';
import { STALE } from '@/lib/cache/staleTimes';
import type { WallDate } from '@/lib/events/records';

export { FEED_LIMIT };
// The feed's sections below the strip read the social API (recommendations, likes) as they are drawn.
export { readSocialApiAhead as readFeedSocialCodeAhead } from '@/lib/social/social';

// Options builders: the hooks and the start-up prefetch share them, so the prefetch fills the very
// entries the feed then reads.
export const todayEventsQuery = (city: string, date: WallDate) =>
  queryOptions({
    queryKey: queryKeys.events(city, { date }),
    // The exported page may have started this very request already; its answer is taken if so.
    queryFn: () => api.getEvents({ city, date, limit: FEED_LIMIT }, { adoptEarly: true }),
    staleTime: STALE.events,
    ...keptOnDevice,
  });

export const primaryEventsQuery = (city: string) =>
  queryOptions({
    queryKey: queryKeys.events(city, { primary: true }),
    queryFn: () => api.getEvents({ city, primary: true, limit: FEED_LIMIT }),
    staleTime: STALE.events,
    ...keptOnDevice,
  });

export const topPlacesQuery = (city: string) =>
  queryOptions({
    queryKey: queryKeys.places(city, '', FEED_LIMIT),
    queryFn: () => api.getPlaces({ city, sort: 'rating', limit: FEED_LIMIT }),
    staleTime: STALE.feedPlaces,
    ...keptOnDevice,
  });

/** Events of one wall day in the city; the caller passes today's date each render. */
export function useTodayEvents(city: string, date: WallDate) {
  return useQuery(todayEventsQuery(city, date));
}

export function usePrimaryEvents(city: string) {
  return useQuery(primaryEventsQuery(city));
}

export function useTopPlaces(city: string) {
  return useQuery(topPlacesQuery(city));
}
