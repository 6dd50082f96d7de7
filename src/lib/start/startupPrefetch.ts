import type { QueryClient } from '@tanstack/react-query';

import { citiesQueryOptions } from '@/lib/city/city';
import { CITY_KEY, startCity } from '@/lib/city/cityChoice';
import { createQueryClient } from '@/lib/start/queryClient';
import { todayMinsk } from '@/lib/minsk/minsk';
import { kvGet, kvPeek } from '@/lib/platform/keyValue';
import { primaryEventsQuery, todayEventsQuery, topPlacesQuery } from '@/lib/queries/feed';

function prefetchCity(client: QueryClient, city: string): void {
  // A failed prefetch leaves the query in its error state, which the feed shows and retries.
  void client.prefetchQuery(todayEventsQuery(city, todayMinsk()));
  void client.prefetchQuery(primaryEventsQuery(city));
  void client.prefetchQuery(topPlacesQuery(city));
}

/**
 * Starts the feed's requests as soon as the query cache exists, before the fonts and the first
 * draw, under the keys the feed's hooks use, so the hooks find them in flight. They are for the
 * stored city only: where it can be read at once (the web) they start at once, elsewhere once it is read.
 */
export function prefetchFeed(client: QueryClient): void {
  const now = kvPeek(CITY_KEY);
  if (now !== undefined) prefetchCity(client, startCity(now));
  else {
    kvGet(CITY_KEY)
      .catch(() => null)
      .then((value) => prefetchCity(client, startCity(value)));
  }
  void client.prefetchQuery(citiesQueryOptions());
}

/** The app's query cache with the feed already asked for. */
export function startQueryClient(): QueryClient {
  const client = createQueryClient();
  prefetchFeed(client);
  return client;
}
