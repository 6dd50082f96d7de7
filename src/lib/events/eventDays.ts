// Which Minsk days a day choice of the events list asks for. Every rule takes `now` so that the
// weekend and "tomorrow" are read on the Minsk calendar, never the phone's.
import { MINSK_OFFSET_MS, wallDateISO } from '../minsk/minsk';
import { isWallDate } from '../minsk/minskDays';
import type { WallDate } from './records';

const DAY_MS = 86400000;

/** How many days, today first, the date choice offers. */
export const DATE_CHOICE_DAYS = 60;

/** A named day, or one wall date. "any" is the list of every day, as without a choice. */
export type DayChoice = 'any' | 'today' | 'tomorrow' | 'weekend' | WallDate;

const NAMED = new Set(['today', 'tomorrow', 'weekend']);

/** The address's `day` read as a choice: a named day or a wall date of the calendar; anything else is any day. */
export function readDayParam(value: string | undefined): DayChoice {
  if (value === undefined) return 'any';
  if (NAMED.has(value) || isWallDate(value)) return value;
  return 'any';
}

/** What the address keeps of a choice: nothing for any day. */
export function dayParam(choice: DayChoice): string | undefined {
  return choice === 'any' ? undefined : choice;
}

function weekdayOf(now: number): number {
  return new Date(now + MINSK_OFFSET_MS).getUTCDay();
}

/**
 * The weekend a choice of «Выходные» means: the coming Saturday and Sunday, counted from today.
 * On a Saturday that is today and tomorrow; on a Sunday only today is left of it.
 */
export function weekendDates(now: number = Date.now()): WallDate[] {
  const weekday = weekdayOf(now);
  if (weekday === 0) return [wallDateISO(now)];
  const toSaturday = 6 - weekday;
  return [wallDateISO(now + toSaturday * DAY_MS), wallDateISO(now + (toSaturday + 1) * DAY_MS)];
}

/** The Minsk dates a choice asks the events service for, in order; none for any day. */
export function choiceDates(choice: DayChoice, now: number = Date.now()): WallDate[] {
  switch (choice) {
    case 'any':
      return [];
    case 'today':
      return [wallDateISO(now)];
    case 'tomorrow':
      return [wallDateISO(now + DAY_MS)];
    case 'weekend':
      return weekendDates(now);
    default:
      return [choice];
  }
}

/** The days the date choice offers: today and the days after it. */
export function dateChoices(now: number = Date.now(), count: number = DATE_CHOICE_DAYS): WallDate[] {
  return Array.from({ length: count }, (_, i) => wallDateISO(now + i * DAY_MS));
}
