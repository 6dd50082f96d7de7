/*
 * Pins down how slots are grouped by day and how a slot, an option card and a booking word their
 * time. The instants are given in UTC while the expected texts and dates are in Minsk time, three
 * hours ahead, so the conversion is tested along with the grouping and wording. Small builders
 * supply valid records, and each case overrides just what it is about.
 */
import type { Booking, BookingOption, Slot } from '@/lib/events/records';

import { nearestText } from './OptionsStep';
import { bookingWhenText, serviceSlotDays, slotWhenText } from './slots';

/**
 * Bookable by default: open, with 1 of 2 places left. A case makes it unbookable through a status
 * of "closed" or a remaining of 0.
 */
function slot(id: number, startsAt: string, extra: { endsAt?: string; status?: string; remaining?: number } = {}): Slot {
  return {
    session: { id, startsAt, endsAt: extra.endsAt, status: extra.status ?? 'open', capacity: 2 },
    remaining: extra.remaining ?? 1,
  };
}

/**
 * Without a session the booking has an empty items list, the case in which no time can be told.
 */
function booking(session?: Slot['session']): Booking {
  return {
    id: 7001,
    guestCode: 'ABCD2345',
    placeId: 304,
    status: 'pending',
    createdAt: '2026-03-01T09:00:00Z',
    items: session ? [{ session }] : [],
  };
}

describe('serviceSlotDays', () => {
  it('keeps bookable slots, grouped by Minsk date, days and times ascending', () => {
    // The slots are listed out of order on purpose, so the expected order can only come from
    // sorting.
    const option: BookingOption = {
      kind: 'service',
      id: 41,
      title: 'Стрижка',
      nextSlots: [
        slot(3, '2026-03-06T09:00:00Z'),
        // 22:30 UTC on the 5th is already the 6th in Minsk.
        slot(2, '2026-03-05T22:30:00Z'),
        slot(1, '2026-03-05T07:00:00Z'),
        slot(4, '2026-03-05T08:00:00Z', { remaining: 0 }),
        slot(5, '2026-03-05T09:00:00Z', { status: 'closed' }),
      ],
    };
    const days = serviceSlotDays(option);
    // Slot 2 starts at 01:30 on the 6th in Minsk and so comes before slot 3 at 12:00 that day.
    // Slot 4 is full and slot 5 closed, so the 5th keeps slot 1 alone.
    expect(days.map((d) => [d.date, d.slots.map((s) => s.session.id)])).toEqual([
      ['2026-03-05', [1]],
      ['2026-03-06', [2, 3]],
    ]);
  });

  it('is empty for a resource, and for a service whose slots are all full or closed', () => {
    const full = [slot(1, '2026-03-05T07:00:00Z', { remaining: 0 }), slot(2, '2026-03-05T08:00:00Z', { status: 'closed' })];
    expect(serviceSlotDays({ kind: 'service', id: 1, title: 'x', nextSlots: full })).toEqual([]);
    // The slot itself is bookable; the kind alone makes the result empty.
    expect(serviceSlotDays({ kind: 'resource', id: 1, title: 'x', nextSlots: [slot(3, '2026-03-05T11:00:00Z')] })).toEqual([]);
    // The option card still names the first slot, bookable or not.
    expect(nearestText({ kind: 'service', id: 1, title: 'x', nextSlots: full })).toBe('Ближайшее: чт, 5 мар · 10:00');
  });
});

describe('the overnight text', () => {
  // In Minsk this runs from 14:00 on June 14 to 12:00 on June 15.
  const stay = slot(1, '2026-06-14T11:00:00Z', { endsAt: '2026-06-15T09:00:00Z' });
  const overnight = 'заезд 14 июн, 14:00 → выезд 15 июн, 12:00';

  // Each row holds a function, so the text is computed inside its own test and a throw fails that
  // row alone. Slots and cards go by the option kind, whereas a booking is judged by its dates: an
  // end on the 15th reads as a stay, an end at 12:00Z on the 14th as a plain start time.
  it.each([
    ['a resource slot with an end', () => slotWhenText('resource', stay), overnight],
    ['a service slot with an end', () => slotWhenText('service', stay), 'вс, 14 июн · 14:00'],
    ['a resource slot without an end', () => slotWhenText('resource', slot(2, '2026-06-14T11:00:00Z')), 'вс, 14 июн · 14:00'],
    ['a resource card without slots', () => nearestText({ kind: 'resource', id: 61, title: 'Домик', nextSlots: [] }), 'Свободных слотов нет'],
    ['a resource card', () => nearestText({ kind: 'resource', id: 61, title: 'Домик', nextSlots: [stay] }), `Ближайшее: ${overnight}`],
    ['a booking that ends on a later date', () => bookingWhenText(booking(stay.session)), overnight],
    [
      'a booking that ends on the same date',
      () => bookingWhenText(booking({ ...stay.session, endsAt: '2026-06-14T12:00:00Z' })),
      'вс, 14 июн · 14:00',
    ],
    ['a booking without items', () => bookingWhenText(booking()), undefined],
  ])('%s', (_what, text, expected) => expect(text()).toBe(expected));
});
