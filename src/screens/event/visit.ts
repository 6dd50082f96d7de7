import type { EventSession, WallDate } from '@/lib/events/records';
import { sessionStartMs } from '@/lib/evening/eventVisit';

import { shownSessions, type DayGroup } from './schedule';

/** A session as the page's choice holds it: its day and its place among the day's chips. */
export type SessionPick = { date: WallDate; index: number };

/** The sessions of a day that can be chosen: the shown ones with a readable time. */
export function choosableSessions(group: DayGroup): EventSession[] {
  return shownSessions(group).filter((s) => sessionStartMs(s) !== undefined);
}

/** The days that have at least one session to choose. */
export function choosableDays(schedule: readonly DayGroup[]): DayGroup[] {
  return schedule.filter((g) => choosableSessions(g).length > 0);
}

/** The picked session while the schedule still has it, else the first session of the first day. */
export function pickedSession(
  schedule: readonly DayGroup[],
  pick: SessionPick | undefined,
): { pick: SessionPick; session: EventSession } | undefined {
  const days = choosableDays(schedule);
  const day = days.find((g) => g.date === pick?.date);
  const session = day && pick ? choosableSessions(day)[pick.index] : undefined;
  if (day && pick && session) return { pick, session };
  const first = days[0];
  const firstSession = first ? choosableSessions(first)[0] : undefined;
  return first && firstSession ? { pick: { date: first.date, index: 0 }, session: firstSession } : undefined;
}
