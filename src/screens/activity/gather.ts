import type { ActivityItem } from '@/lib/social/socialRecords';

/**
 * The feed after a page arrives. The first page (no cursor) replaces what was gathered; a later
 * page adds only the items not shown yet, in its own order, since pages may overlap. The same
 * list comes back when nothing changes, so the rows are not drawn again.
 */
export function gatherPage(gathered: readonly ActivityItem[], page: readonly ActivityItem[], withCursor: boolean): readonly ActivityItem[] {
  const seen = new Set<unknown>(withCursor ? gathered.map((item) => item.id) : []);
  const added: ActivityItem[] = [];
  for (const item of page) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    added.push(item);
  }
  if (!withCursor) return sameItems(gathered, added) ? gathered : added;
  return added.length === 0 ? gathered : [...gathered, ...added];
}

function sameItems(a: readonly ActivityItem[], b: readonly ActivityItem[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** Event targets that carry both ids, for the map from events-service ids to the app service's. */
export function coreEventsOf(items: readonly ActivityItem[]) {
  return items
    .filter((item) => item.target?.type === 'event' && item.target.dto?.id != null && item.target.dto.sourceId != null)
    .map((item) => item.target!.dto!);
}
