/*
 * Checks how the device's bookings and the account's are merged, ordered and de-duplicated. The
 * real converter from the service's record is passed in, so the titles, places and codes it
 * derives are tested along with the merge.
 */
import type { StoredBooking } from '@/lib/bookings/bookingStore';
import { storedFromService } from '@/lib/queries/bookings';
import type { Booking } from '@/lib/events/records';

import { shownBookings } from './shownList';

/**
 * `startsAt` is left out altogether when not given, so the entry is sorted by its creation time.
 */
const saved = (id: number, startsAt?: string, createdAt = '2025-01-01T00:00:00Z'): StoredBooking => ({
  id,
  code: `CODE${id}`,
  kind: 'service',
  title: `saved ${id}`,
  placeTitle: 'Салон',
  whenText: '',
  status: 'confirmed',
  createdAt,
  ...(startsAt ? { startsAt } : {}),
});

/**
 * The start lives on the session inside `items`; without one the list is empty, leaving the record
 * neither a start nor a slot key.
 */
const server = (id: number, startsAt?: string, createdAt = '2025-01-01T00:00:00Z'): Booking => ({
  id,
  guestCode: `SRV${id}`,
  placeId: 304,
  status: 'pending',
  createdAt,
  items: startsAt ? [{ session: { id: 1, startsAt, status: 'open', capacity: 1, slotKey: `slot ${id}` } }] : [],
});

const ids = (list: StoredBooking[]) => list.map((b) => b.id);

describe('shown bookings', () => {
  // Columns are the device's list, the account's list, the login flag and the expected ids. In the
  // merged row the starts are September for 2, May for 3 and March for 1, hence [2, 3, 1]. The
  // logged-out row keeps 1 before 2 although 2 starts later, which proves that no sorting is done
  // there.
  it.each<[string, StoredBooking[], Booking[] | undefined, boolean, number[]]>([
    ['logged out: saved as stored, server ignored', [saved(1, '2025-01-01'), saved(2, '2025-09-01')], [server(3, '2026-01-01')], false, [1, 2]],
    ['logged in: merged, latest start first', [saved(1, '2025-03-01'), saved(2, '2025-09-01')], [server(3, '2025-05-01')], true, [2, 3, 1]],
    ['logged in: created time stands in for a missing start', [saved(1, undefined, '2025-06-01')], [server(3, '2025-05-01')], true, [1, 3]],
    ['logged in: failed server list sorts the saved ones', [saved(1, '2025-03-01'), saved(2, '2025-09-01')], undefined, true, [2, 1]],
    ['logged in: nothing at all', [], [], true, []],
  ])('%s', (_, device, account, loggedIn, expected) => {
    expect(ids(shownBookings(device, account, loggedIn, storedFromService))).toEqual(expected);
  });

  it('shows a booking held on both once, as saved on the device', () => {
    const list = shownBookings([saved(7, '2025-03-01')], [server(7, '2025-03-01'), server(8, '2025-04-01')], true, storedFromService);
    expect(list).toHaveLength(2);
    expect(list.find((b) => b.id === 7)).toMatchObject({ title: 'saved 7', code: 'CODE7' });
  });

  it('names server-only bookings by slot key, else by number, at a numbered place', () => {
    // Booking 9 has no start and sorts by its creation in January, so it follows booking 8, which
    // starts in April.
    const list = shownBookings([], [server(8, '2025-04-01T10:00:00Z'), server(9)], true, storedFromService);
    expect(list.map((b) => [b.title, b.placeTitle, b.code])).toEqual([
      ['slot 8', 'Место #304', 'SRV8'],
      ['Бронь #9', 'Место #304', 'SRV9'],
    ]);
  });

  it('puts an entry with neither start nor creation time last', () => {
    // An empty creation time and no start give an empty sort text, which has to lose to any date.
    const odd = { ...saved(5), createdAt: '' };
    expect(ids(shownBookings([odd, saved(1, '2025-01-01')], [], true, storedFromService))).toEqual([1, 5]);
  });
});
