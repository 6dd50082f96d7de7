import { sessionStartMs, venuesText } from '@/lib/evening/eventVisit';
import { fmtTime, instantMs } from '@/lib/minsk/minskWall';
import { textOf, type Event, type EventSession, type Instant } from '@/lib/events/records';

/** A reminder comes this long before the start. */
export const REMINDER_LEAD_MS = 2 * 60 * 60 * 1000;

/** What a reminder would say, and of what start. */
export type ReminderPlan = { key: string; startMs: number; title: string; body: string };

export type ReminderOutcome = 'on' | 'off' | 'refused' | 'too-late';

export const bookingReminderKey = (id: number) => `booking:${id}`;
export const eventReminderKey = (id: number) => `event:${id}`;

/** A reminder of the event's chosen session; none without a readable start. */
export function eventReminderPlan(
  event: Pick<Event, 'id' | 'name' | 'venues'>,
  session: EventSession | undefined,
): ReminderPlan | undefined {
  const startMs = session ? sessionStartMs(session) : undefined;
  if (startMs === undefined || !Number.isInteger(event.id) || event.id <= 0) return undefined;
  const venue = venuesText(event);
  return {
    key: eventReminderKey(event.id),
    startMs,
    title: `Через 2 часа: «${textOf(event.name) ?? 'Событие'}»`,
    body: `Начало в ${fmtTime(startMs)}${venue ? ` · ${venue}` : ''}`,
  };
}

/** A reminder of a booked time; none for a booking without a readable start. */
export function bookingReminderPlan(booking: {
  id: number;
  title: string;
  placeTitle: string;
  startsAt?: Instant | null;
}): ReminderPlan | undefined {
  const startMs = booking.startsAt ? instantMs(booking.startsAt) : NaN;
  if (!Number.isFinite(startMs) || !Number.isInteger(booking.id) || booking.id <= 0) return undefined;
  return {
    key: bookingReminderKey(booking.id),
    startMs,
    title: `Через 2 часа: ${booking.title}`,
    body: `${booking.placeTitle} · в ${fmtTime(startMs)}`,
  };
}
