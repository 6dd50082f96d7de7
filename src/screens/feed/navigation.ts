/*
 * Gives the feed's sections their press handlers in one memoized object. The event handlers
 * prefetch the event and then push its route, the list handlers only push, and a place goes to
 * `openAddress` instead of the router.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { openAddress } from '@/lib/platform/openUrl';
import { eventHref, usePrefetchEvent } from '@/lib/queries/event';

export type FeedNavigation = {
  search: (q: string) => void;
  allEvents: () => void;
  allPlaces: () => void;
  event: (alias: string | undefined) => void;
  recoEvent: (alias: string, coreId: number) => void;
  place: (url: string | undefined) => void;
};

export function useFeedNavigation(): FeedNavigation {
  const router = useRouter();
  const prefetchEvent = usePrefetchEvent();
  // The object keeps its identity while `router` and `prefetchEvent` keep theirs, so sections
  // comparing props with `Object.is` are not redrawn for its sake.
  return useMemo<FeedNavigation>(
    () => ({
      search: (q) => {
        if (q) router.push({ pathname: '/(tabs)/events', params: { q } });
      },
      allEvents: () => router.push('/(tabs)/events'),
      allPlaces: () => router.push('/(tabs)/zapis'),
      event: (alias) => {
        if (!alias) return;
        // Called before the push, so the event can be on its way while its screen opens.
        prefetchEvent(alias);
        router.push(eventHref(alias));
      },
      recoEvent: (alias, coreId) => {
        prefetchEvent(alias);
        router.push(eventHref(alias, coreId));
      },
      // Only http(s) addresses open; a failure to open is swallowed by openAddress.
      place: (url) => {
        if (url) void openAddress(url);
      },
    }),
    [router, prefetchEvent],
  );
}
