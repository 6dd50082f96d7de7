import * as Calendar from 'expo-calendar/legacy';

import type { CalendarEntry, CalendarOutcome } from './types';

export type { CalendarOutcome } from './types';


/**
 * Opens the system calendar's own form with the session filled in; the person saves it there.
 * Access is asked for here, on the press, never before.
 */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  const permission = await Calendar.requestCalendarPermissionsAsync();
  if (!permission.granted) return 'refused';
  const result = await Calendar.createEventInCalendarAsync({
    title: entry.title,
    startDate: new Date(entry.startMs),
    endDate: new Date(entry.endMs),
    timeZone: 'Europe/Minsk',
    location: entry.location,
    url: entry.url,
    notes: entry.url,
  });
  return result.action === 'canceled' ? 'closed' : 'added';
}
