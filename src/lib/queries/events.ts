import { useQueries, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api, queryKeys, type EventFilter, type EventPage } from '@/lib/events/api';
import { keptOnDevice, keptUnlessSearch } from '@/lib/cache/kept';
import { STALE } from '@/lib/cache/staleTimes';
import { mergeDayPages } from '@/lib/events/dayPages';
import type { EventType, WallDate } from '@/lib/events/records';

export const EVENTS_LIMIT = 24;

/** The event types of a city: the chip row of the events list, the choices of the interests editor. */
export function useEventTypes(cityAlias: string) {
  return useQuery<EventType[]>({
    queryKey: queryKeys.eventTypes(cityAlias),
    queryFn: () => api.getEventTypes(cityAlias),
    staleTime: STALE.eventTypes,
    retry: 1,
    ...keptOnDevice,
  });
}

/** One page of the city's events for a type and a search text; there is no further page. A search is never kept. */
export function useEvents(cityAlias: string, filter: Pick<EventFilter, 'type' | 'q'>) {
  return useQuery<EventPage>(eventsQuery(cityAlias, filter));
}

function eventsQuery(cityAlias: string, filter: Pick<EventFilter, 'type' | 'q' | 'date'>) {
  return {
    // A dated list is not the feed's today list of the same filter, which is shorter.
    queryKey: filter.date ? queryKeys.events(cityAlias, filter, EVENTS_LIMIT) : queryKeys.events(cityAlias, filter),
    queryFn: () => {
      const request: EventFilter = { city: cityAlias, limit: EVENTS_LIMIT };
      if (filter.type) request.type = filter.type;
      if (filter.q) request.q = filter.q;
      if (filter.date) request.date = filter.date;
      return api.getEvents(request);
    },
    staleTime: STALE.events,
    retry: 1,
    ...keptUnlessSearch(filter.q),
  };
}

/**
 * The list for some Minsk days: one page per day, each of the list's own size, merged in time
 * order. No day at all is the list of every day, the same query as `useEvents`.
 */
export function useEventsOn(cityAlias: string, filter: Pick<EventFilter, 'type' | 'q'>, dates: readonly WallDate[]) {
  const daysKey = dates.join(',');
  const days = useMemo<(WallDate | undefined)[]>(() => (daysKey ? daysKey.split(',') : [undefined]), [daysKey]);
  // Stable while the days are, so the merge runs again only when an answer changes.
  const combine = useCallback(
    (results: UseQueryResult<EventPage>[]) => {
      const pages = results.map((r) => r.data);
      const failed = results.find((r) => r.isError);
      return {
        data: pages.every((p) => p !== undefined) ? mergeDayPages(days, pages as EventPage[]) : undefined,
        isFetching: results.some((r) => r.isFetching),
        isError: failed !== undefined,
        error: failed?.error,
        // A retry asks again for the days that failed, or for every day when none did.
        refetch: () => {
          const due = results.filter((r) => r.isError);
          return Promise.all((due.length > 0 ? due : results).map((r) => r.refetch()));
        },
      };
    },
    [days],
  );
  return useQueries({
    queries: days.map((date) => eventsQuery(cityAlias, date ? { ...filter, date } : filter)),
    combine,
  });
}
