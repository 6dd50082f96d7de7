import { fmtDayTime, fmtOvernight, toMinskWall } from '@/lib/minsk/minskWall';
import { listOf, type Booking, type BookingOption, type Slot } from '@/lib/events/records';
import { bookingSession, isSlotBookable } from '@/lib/bookings/bookingRead';

export type SlotDay = { date: string; slots: Slot[] };

/** The Minsk wall date of an instant, YYYY-MM-DD. */
function wallDateOf(instant: string): string {
  const wall = toMinskWall(instant);
  // An unreadable start still gets a group (of its own) instead of breaking the list.
  return Number.isNaN(wall.getTime()) ? '' : wall.toISOString().slice(0, 10);
}

/** A service's bookable next slots by Minsk day, days and times ascending. */
export function serviceSlotDays(option: BookingOption | null): SlotDay[] {
  if (!option || option.kind !== 'service') return [];
  const days = new Map<string, Slot[]>();
  for (const slot of listOf<Slot>(option.nextSlots)) {
    if (!isSlotBookable(slot)) continue;
    const date = wallDateOf(slot.session.startsAt);
    const list = days.get(date);
    if (list) list.push(slot);
    else days.set(date, [slot]);
  }
  return [...days.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([date, slots]) => ({
      date,
      slots: slots.sort((a, b) => (a.session.startsAt < b.session.startsAt ? -1 : a.session.startsAt > b.session.startsAt ? 1 : 0)),
    }));
}

/** Day heading of a group: the wall date at midnight UTC formats back to that same day. */
export function dayHeadingValue(date: string): string {
  return `${date}T00:00:00.000Z`;
}

/** When a slot of the given option kind takes place: a resource with an end is a stay. */
export function slotWhenText(kind: string, slot: Slot): string {
  const endsAt = slot.session.endsAt;
  return kind === 'resource' && endsAt ? fmtOvernight(slot.session.startsAt, endsAt) : fmtDayTime(slot.session.startsAt);
}

/** When a booking takes place: a stay when its session ends on another date than it starts; none without an item. */
export function bookingWhenText(booking: Booking): string | undefined {
  const session = bookingSession(booking);
  if (!session) return undefined;
  const endsAt = session.endsAt;
  if (endsAt && endsAt.slice(0, 10) !== session.startsAt.slice(0, 10)) return fmtOvernight(session.startsAt, endsAt);
  return fmtDayTime(session.startsAt);
}
