import type { QueryClient } from '@tanstack/react-query';

import { citiesQueryOptions, DEFAULT_CITY } from '@/lib/city';
import { createQueryClient } from '@/lib/queryClient';
import { todayMinsk } from '@/lib/minsk';
import { primaryEventsQuery, todayEventsQuery, topPlacesQuery } from '@/lib/queries/feed';

/**
 * Starts the feed's requests as soon as the query cache exists, before the fonts and the first
 * draw, under the keys the feed's hooks use, so the hooks find them in flight. The city is the one
 * every start begins in until the stored choice is read; for another city these are only spare.
 */
export function prefetchFeed(client: QueryClient): void {
  // A failed prefetch leaves the query in its error state, which the feed shows and retries.
  void client.prefetchQuery(todayEventsQuery(DEFAULT_CITY, todayMinsk()));
  void client.prefetchQuery(primaryEventsQuery(DEFAULT_CITY));
  void client.prefetchQuery(topPlacesQuery(DEFAULT_CITY));
  void client.prefetchQuery(citiesQueryOptions());
}

/** The app's query cache with the feed already asked for. */
export function startQueryClient(): QueryClient {
  const client = createQueryClient();
  prefetchFeed(client);
  return client;
}
