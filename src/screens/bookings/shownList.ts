import type { StoredBooking } from '@/lib/bookings/bookingStore';
import type { Booking } from '@/lib/events/records';

/** Sort text of an entry: its start, else when it was made; entries with neither go last. */
function sortText(entry: StoredBooking): string {
  return entry.startsAt || entry.createdAt || '';
}

function latestFirst(a: StoredBooking, b: StoredBooking): number {
  const ta = sortText(a);
  const tb = sortText(b);
  if (ta === tb) return 0;
  if (!ta) return 1;
  if (!tb) return -1;
  return ta < tb ? 1 : -1;
}

/**
 * What the tab lists. Logged out: the device's bookings as stored. Logged in: those plus the
 * account's bookings the device does not hold (the device copy wins), latest first.
 * `server` is undefined when the account's list failed or is not asked for.
 */
export function shownBookings(
  saved: readonly StoredBooking[],
  server: readonly Booking[] | undefined,
  loggedIn: boolean,
  toStored: (booking: Booking) => StoredBooking,
): StoredBooking[] {
  if (!loggedIn) return [...saved];
  const onDevice = new Set(saved.map((b) => b.id));
  const extra = (server ?? []).filter((b) => !onDevice.has(b.id)).map(toStored);
  return [...saved, ...extra].sort(latestFirst);
}
