import type { EventPage } from './api';
import { chooseSession } from './eventMini';
import { listOf, type Event, type EventSession, type WallDate } from './records';

/** "YYYY-MM-DD HH:MM" of the event's first session on or after the day its page was asked for. */
function startKey(event: Event, day: WallDate): string {
  const sessions = listOf<EventSession>(event.sessions).filter((s) => typeof s === 'object' && s !== null);
  const session = chooseSession(sessions, day);
  const date = typeof session?.date === 'string' && session.date >= day ? session.date : day;
  const time = typeof session?.time === 'string' ? session.time : '';
  // An untimed session comes after the timed ones of its day.
  return `${date} ${time || '~'}`;
}

/**
 * The pages of several days as one list in time order. An event on two of the days is listed
 * once, at its first; the total counts it once too. One page (or no day) is passed on as it is.
 */
export function mergeDayPages(days: readonly (WallDate | undefined)[], pages: readonly EventPage[]): EventPage {
  if (pages.length === 1) return pages[0]!;
  const seen = new Set<number>();
  const rows: { event: Event; key: string; order: number }[] = [];
  let total = 0;
  let repeated = 0;
  pages.forEach((page, i) => {
    total += page.total;
    const day = days[i] ?? '';
    for (const event of page.items) {
      if (seen.has(event.id)) {
        repeated += 1;
        continue;
      }
      seen.add(event.id);
      rows.push({ event, key: startKey(event, day), order: rows.length });
    }
  });
  rows.sort((a, b) => (a.key === b.key ? a.order - b.order : a.key < b.key ? -1 : 1));
  return { items: rows.map((r) => r.event), total: Math.max(total - repeated, rows.length) };
}
