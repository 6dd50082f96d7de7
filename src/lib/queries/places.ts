import { useQueries, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api, queryKeys } from '@/lib/events/api';
import { bookingApi } from '@/lib/bookings/bookingApi';
import { keptUnlessSearch } from '@/lib/cache/kept';
import { STALE } from '@/lib/cache/staleTimes';
import { screenState } from '@/lib/queryState';
import { listOf, type BookingOptions, type Place } from '@/lib/events/records';

export const PLACES_LIMIT = 16;
/** The country houses rented per night: the same place in every city. */
export const RENTAL_PLACE = 'sosnovy-bor-base';

const PROBE_SLOTS = 1;
const PROBE_DAYS = 2;
const RENTAL_DAYS = 14;

/** Catalogue places of the city, filtered by the submitted search text; a search is never kept. */
export function usePlaces(cityAlias: string, q: string) {
  return useQuery<Place[]>({
    queryKey: queryKeys.places(cityAlias, q, PLACES_LIMIT),
    queryFn: () => api.getPlaces({ city: cityAlias, q: q || undefined, limit: PLACES_LIMIT }),
    staleTime: STALE.places,
    retry: 1,
    ...keptUnlessSearch(q),
  });
}

export type ProbeState = {
  /** True until the probe has finished, one way or the other. */
  loading: boolean;
  /** Number of options the place offers; undefined when the probe failed or has not finished. */
  optionCount?: number;
  /** Present when the probe got no answer (a refusal says the place takes no bookings): asks again. */
  retry?: () => void;
};

/** One booking-options probe per place, run side by side; a place is bookable only with options. */
export function usePlaceProbes(places: readonly Place[] | undefined): ProbeState[] {
  return useQueries({
    queries: (places ?? []).map((place) => ({
      queryKey: queryKeys.bookingOptions(place.alias, PROBE_SLOTS, PROBE_DAYS),
      queryFn: async (): Promise<BookingOptions | null> =>
        (await bookingApi.getBookingOptions(place.alias, PROBE_SLOTS, PROBE_DAYS)) ?? null,
      staleTime: STALE.places,
      retry: false,
    })),
    combine: (results) =>
      results.map((r): ProbeState => {
        // The list waits for every probe, a probe asked again after failing too.
        const state = screenState(r, { loadingWhile: 'unsettled' });
        if (state === 'loading') return { loading: true };
        if (state === 'unanswered') return { loading: false, retry: () => void r.refetch() };
        if (state !== 'ready' || !r.data) return { loading: false };
        return { loading: false, optionCount: Array.isArray(r.data.options) ? r.data.options.length : 0 };
      }),
  });
}

/** The rental place's houses with their next check-in. */
export function useRentalOptions() {
  return useQuery<BookingOptions | null>({
    queryKey: queryKeys.bookingOptions(RENTAL_PLACE, PROBE_SLOTS, RENTAL_DAYS),
    queryFn: async () => (await bookingApi.getBookingOptions(RENTAL_PLACE, PROBE_SLOTS, RENTAL_DAYS)) ?? null,
    staleTime: STALE.places,
    retry: 1,
  });
}

function listedPlace(client: QueryClient, alias: string): { place: Place; cityAlias: string } | undefined {
  for (const [key, data] of client.getQueriesData<Place[]>({ queryKey: queryKeys.allPlaces() })) {
    const place = listOf<Place>(data).find((p) => typeof p === 'object' && p !== null && p.alias === alias);
    if (place) return { place, cityAlias: String(key[1]) };
  }
  return undefined;
}

/**
 * The place of an alias as a places list already on this device shows it (the booking page's
 * options carry no address), with the city of that list; undefined when no list holds it.
 */
export function useListedPlace(alias: string): { place: Place; cityAlias: string } | undefined {
  const client = useQueryClient();
  return useMemo(() => listedPlace(client, alias), [client, alias]);
}
