import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, queryKeys } from '@/lib/events/api';
import { keptOnDevice } from '@/lib/cache/kept';
import { STALE } from '@/lib/cache/staleTimes';
import type { Event } from '@/lib/events/records';

/**
 * The address of an event's page; the alias is one path segment. A recommendation also passes
 * the app-service id, for the page's like button.
 */
export function eventHref(alias: string, coreId?: number): `/event/${string}` {
  const page = `/event/${encodeURIComponent(alias)}` as const;
  return coreId === undefined ? page : `${page}?coreId=${coreId}`;
}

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
