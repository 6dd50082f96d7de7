import { toEventMini, type EventMini } from '@/lib/events/eventMini';
import type { Event } from '@/lib/events/records';

/** Today's events as event cards, in the service's order. */
export function todayCards(events: readonly Event[]): EventMini[] {
  return events.map(toEventMini);
}
