import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { api, queryKeys } from '@/lib/api';
import { getCoreEventId } from '@/lib/coreEventIds';
import { keptOnDevice } from '@/lib/queries/kept';
import { STALE } from '@/lib/queries/staleTimes';
import type { Event } from '@/lib/records';

const eventQuery = (alias: string) =>
  queryOptions<Event | null>({
    queryKey: queryKeys.event(alias),
    queryFn: async () => (await api.getEvent(alias)) ?? null,
    staleTime: STALE.event,
    retry: 1,
    ...keptOnDevice,
  });

/** One event by alias; null when the service answered without one. */
export function useEvent(alias: string) {
  return useQuery(eventQuery(alias));
}

/**
 * Asks for an event's page as it is pressed, so on the web its answer comes while the page's own code
 * is still on its way, not after it.
 */
export function usePrefetchEvent(): (alias: string) => void {
  const client = useQueryClient();
  return useCallback((alias: string) => void client.prefetchQuery(eventQuery(alias)), [client]);
}

/**
 * The app-service id of an event, for its like button: the one given (from the
 * route) when there is one, else the id remembered on the device for `eventId`.
 */
export function useCoreEventId(given: number | undefined, eventId: number | undefined): number | undefined {
  const [found, setFound] = useState<number | undefined>(undefined);
  const known = given ?? found;

  useEffect(() => {
    if (known !== undefined || eventId === undefined || !Number.isInteger(eventId) || eventId <= 0) return;
    let alive = true;
    void getCoreEventId(eventId).then((id) => {
      if (alive && id !== undefined && id > 0) setFound(id);
    });
    return () => {
      alive = false;
    };
  }, [known, eventId]);

  return known;
}
