import { priceText } from '@/lib/events/eventMini';
import type { Event, EventSession, WallDate } from '@/lib/events/records';

export const SCHEDULE_DAYS = 14;
export const TIMES_PER_DAY = 30;

export type DayGroup = { date: WallDate; sessions: EventSession[] };

export function sessionsOf(event: Pick<Event, 'sessions'>): EventSession[] {
  return event.sessions ?? [];
}

/** Sessions from today on (earlier times of today included), by day, each day by time; the first 14 days. */
export function buildSchedule(sessions: readonly EventSession[], today: WallDate): DayGroup[] {
  const byDate = new Map<WallDate, EventSession[]>();
  for (const s of sessions) {
    const date = s.date;
    if (date < today) continue;
    const group = byDate.get(date);
    if (group) group.push(s);
    else byDate.set(date, [s]);
  }
  const byTime = (a: EventSession, b: EventSession) => {
    const ta = a.time ?? '';
    const tb = b.time ?? '';
    return ta < tb ? -1 : ta > tb ? 1 : 0;
  };
  return [...byDate]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .slice(0, SCHEDULE_DAYS)
    .map(([date, group]) => ({ date, sessions: [...group].sort(byTime) }));
}

/** The chips a day shows: its first 30 times. */
export function shownSessions(group: DayGroup): EventSession[] {
  return group.sessions.slice(0, TIMES_PER_DAY);
}

/** Lowest to highest price of the day's sessions, or nothing when none has a price. */
export function dayPrice(group: DayGroup): string | undefined {
  const prices = group.sessions.map((s) => s.minPrice).filter((p): p is number => p != null);
  if (!prices.length) return undefined;
  return priceText(Math.min(...prices), Math.max(...prices));
}
