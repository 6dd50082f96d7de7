import { toEventMini, type EventMini } from '@/lib/eventMini';
import type { Event } from '@/lib/records';

/** Today's events as event cards, in the service's order. */
export function todayCards(events: readonly Event[]): EventMini[] {
  return events.map(toEventMini);
}
