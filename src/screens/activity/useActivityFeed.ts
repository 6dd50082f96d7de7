import { useEffect, useState } from 'react';

import { rememberCoreEventIds } from '@/lib/events/coreEventIds';
import { useActivityPage } from '@/lib/queries/activity';
import { isFailed, screenState } from '@/lib/queryState';
import type { Int } from '@/lib/events/records';
import type { ActivityList } from '@/lib/social/socialApi';
import type { ActivityItem } from '@/lib/social/socialRecords';

import { coreEventsOf, gatherPage } from './gather';

/** A page of fewer items sent than this is taken as the end of the feed (the page size is 50). */
export const MORE_AT = 20;

/** The friends' feed, gathered page by page; "Ещё" asks for the items before the last one shown. */
export function useActivityFeed() {
  const [cursor, setCursor] = useState<Int | undefined>(undefined);
  const page = useActivityPage(cursor);
  const data = page.data;
  // Every answer is taken in once, a repeated load of the page in view too: each is a new object.
  const [gathered, setGathered] = useState<{ items: readonly ActivityItem[]; from?: ActivityList }>({ items: [] });
  if (data && data !== gathered.from) {
    setGathered({ items: gatherPage(gathered.items, data.items, cursor !== undefined), from: data });
  }
  const { items } = gathered;

  useEffect(() => {
    rememberCoreEventIds(coreEventsOf(items));
  }, [items]);

  const state = screenState(page);
  const loading = state === 'loading';
  return {
    items,
    /** The first page is on its way: nothing to show yet. */
    loadingFirst: loading && cursor === undefined,
    /** A later page is on its way; the gathered rows stay. */
    loadingMore: loading && cursor !== undefined,
    // Counted as sent: an item left out as unreadable does not end the feed.
    showMore: state === 'ready' && (page.data?.sent ?? 0) >= MORE_AT,
    // Any load, the page in view asked again too.
    moreDisabled: screenState(page, { loadingWhile: 'any-load' }) === 'loading',
    /** The page in view failed; "Ещё" stays hidden until it loads. */
    failed: isFailed(state),
    loadMore: () => {
      const last = items.at(-1);
      if (last) setCursor(last.id);
    },
    retry: () => void page.refetch(),
  };
}
