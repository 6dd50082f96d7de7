import { useQuery } from '@tanstack/react-query';

import { api, queryKeys } from '@/lib/api';
import type { WallDate } from '@/lib/records';

export const FEED_LIMIT = 6;
const EVENTS_STALE_MS = 60_000;
const PLACES_STALE_MS = 300_000;

/** Events of one wall day in the city; the caller passes today's date each render. */
export function useTodayEvents(city: string, date: WallDate) {
  return useQuery({
    queryKey: queryKeys.events(city, { date }),
    queryFn: () => api.getEvents({ city, date, limit: FEED_LIMIT }),
    staleTime: EVENTS_STALE_MS,
  });
}

export function usePrimaryEvents(city: string) {
  return useQuery({
    queryKey: queryKeys.events(city, { primary: true }),
    queryFn: () => api.getEvents({ city, primary: true, limit: FEED_LIMIT }),
    staleTime: EVENTS_STALE_MS,
  });
}

export function useTopPlaces(city: string) {
  return useQuery({
    queryKey: queryKeys.places(city, '', FEED_LIMIT),
    queryFn: () => api.getPlaces({ city, sort: 'rating', limit: FEED_LIMIT }),
    staleTime: PLACES_STALE_MS,
  });
}
