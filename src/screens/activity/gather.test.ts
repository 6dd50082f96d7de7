/*
 * Checks how pages of the feed are merged and which event targets are picked out. Items are made
 * from bare ids, since merging compares ids.
 */
import type { ActivityItem } from '@/lib/social/socialRecords';

import { coreEventsOf, gatherPage } from './gather';

const items = (...ids: number[]): ActivityItem[] => ids.map((id) => ({ id, user: { id: 2 }, action: 'like' }));
const ids = (list: readonly ActivityItem[]) => list.map((i) => i.id);

describe('gatherPage', () => {
  it('a page without a cursor replaces what was gathered', () => {
    expect(ids(gatherPage(items(1, 2, 3), items(9, 8), false))).toEqual([9, 8]);
  });

  it('a later page adds only new ids, in its own order', () => {
    // 8 is in both pages and is skipped; 7 and 6 follow the gathered items.
    expect(ids(gatherPage(items(10, 9, 8), items(8, 7, 6), true))).toEqual([10, 9, 8, 7, 6]);
  });

  it('an id repeated within a page is shown once', () => {
    // The first 5 keeps its place and the second is dropped.
    expect(ids(gatherPage([], items(5, 4, 5), false))).toEqual([5, 4]);
  });

  it('keeps the same list when a page brings nothing new', () => {
    const gathered = items(3, 2);
    // toBe compares identity: an equal copy would fail, because it would make the rows draw again.
    expect(gatherPage(gathered, items(2), true)).toBe(gathered);
    expect(gatherPage(gathered, gathered, false)).toBe(gathered);
  });
});

it('coreEventsOf takes event targets that carry both ids', () => {
  const list: ActivityItem[] = [
    { id: 1, user: { id: 2 }, action: 'going', target: { type: 'event', dto: { id: 501, sourceId: 11 } } },
    { id: 2, user: { id: 2 }, action: 'going', target: { type: 'event', dto: { id: 599 } } },
    { id: 3, user: { id: 2 }, action: 'like', target: { type: 'plan', dto: { id: 4, sourceId: 12 } } },
    { id: 4, user: { id: 2 }, action: 'going', target: { type: 'event' } },
  ];
  // Item 2 lacks sourceId, 3 is a plan and 4 has no record, which leaves the first.
  expect(coreEventsOf(list)).toEqual([{ id: 501, sourceId: 11 }]);
});
