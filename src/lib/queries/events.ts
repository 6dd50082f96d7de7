import { useQuery } from '@tanstack/react-query';

import { api, queryKeys, type EventFilter, type EventPage } from '@/lib/api';
import { keptOnDevice, keptUnlessSearch } from '@/lib/queries/kept';
import { STALE } from '@/lib/queries/staleTimes';
import type { EventType } from '@/lib/records';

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
  return useQuery<EventPage>({
    queryKey: queryKeys.events(cityAlias, filter),
    queryFn: () => {
      const request: EventFilter = { city: cityAlias, limit: EVENTS_LIMIT };
      if (filter.type) request.type = filter.type;
      if (filter.q) request.q = filter.q;
      return api.getEvents(request);
    },
    staleTime: STALE.events,
    retry: 1,
    ...keptUnlessSearch(filter.q),
  });
}
