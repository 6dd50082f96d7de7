/*
 * Feeds raw answers, many of them malformed, to the catalogue, going and booking readers and
 * compares what comes out with the expected record. One table drives every reader: a row holds its
 * label, the reader, the raw value and the result. An expected undefined means the whole record is
 * refused because something it needs cannot be read; otherwise only the bent member is dropped or
 * replaced by its fallback.
 */
import { readers } from '@/lib/events/eventsRead';
import { bookingReaders } from '@/lib/bookings/bookingRead';
import { readGoingState as goingState } from '@/lib/events/goingApi';

/**
 * These three are plain functions built by shape and do not use "this", so they can be taken off
 * the object and passed around in the table.
 */
const { event, eventType, place } = readers;
const { booking, bookingOptions, captcha, slot } = bookingReaders;

/**
 * Just the three members an event needs. Rows spread it and override one: with id '7' the event is
 * refused, since an id must be a number, while a count may come as digits.
 */
const EVENT = { id: 7, alias: 'jazz', name: 'Джаз' };
/**
 * Shared by the slot and booking option rows. The row that overrides status with 7 expects an
 * empty status rather than a refused slot.
 */
const SESSION = { id: 5, startsAt: '2025-06-10T10:00:00+03:00', status: 'open', capacity: 4 };

describe('reading the catalogue and booking records', () => {
  // The type arguments give the readers of different records one common signature. In the row of
  // bent sessions, the date 20250610 is a number and the id { a: 1 } is an object, so both
  // sessions go, as id and date are needed. Session 's2' stays with its id and date only: the time
  // 1900, the price '15' and the ticket object are optional and count as absent. For a place, the
  // count '12' becomes 12 while the rating '4.80' keeps its text, and a count of -2 is dropped.
  it.each<[string, (raw: unknown) => unknown, unknown, unknown]>([
    ['an event whose name is an object', event, { ...EVENT, name: { a: 1 } }, undefined],
    ['an event without its alias', event, { id: 7, name: 'Джаз' }, undefined],
    ['an event whose id is its digits', event, { ...EVENT, id: '7' }, undefined],
    ['an event of text', event, 'ok', undefined],
    [
      'an event with bent optional members',
      event,
      { ...EVENT, typeAlias: 3, typeName: { a: 1 }, poster: null, description: [], venues: 'Клуб', sessions: {} },
      { ...EVENT, venues: [], sessions: [] },
    ],
    [
      'an event whose venues and sessions hold bent items',
      event,
      {
        ...EVENT,
        venues: [null, { name: 5 }, { name: 'Клуб' }],
        sessions: [
          null,
          { id: 1, date: 20250610 },
          { id: { a: 1 }, date: '2025-06-10' },
          { id: 's2', date: '2025-06-10', time: 1900, minPrice: '15', ticketUrl: {} },
          { id: 3, date: '2025-06-11', time: '19:00', minPrice: 12.5, ticketUrl: 'https://t.test/3' },
        ],
      },
      {
        ...EVENT,
        venues: [{ name: 'Клуб' }],
        sessions: [
          { id: 's2', date: '2025-06-10' },
          { id: 3, date: '2025-06-11', time: '19:00', minPrice: 12.5, ticketUrl: 'https://t.test/3' },
        ],
      },
    ],
    ['an event type whose name is a number', eventType, { alias: 'kino', name: 5 }, undefined],
    [
      'a place whose rating comes as text and counts as digits',
      place,
      { id: 1, alias: 'spa', name: 'Спа', images: [null, '', 'https://i.test/1'], meta: { rating: '4.80', reviewsCount: '12', priceRange: '$$', id: 'x' } },
      { id: 1, alias: 'spa', name: 'Спа', images: ['', 'https://i.test/1'], meta: { rating: '4.80', reviewsCount: 12, priceRange: '$$' } },
    ],
    ['a place rated by an object', place, { id: 1, alias: 'spa', name: 'Спа', meta: { rating: {}, reviewsCount: -2 } }, { id: 1, alias: 'spa', name: 'Спа', images: [], meta: {} }],
    ['a going mark with its count as digits', goingState, { going: 'yes', count: '4' }, { count: 4 }],
    ['a slot without its session', slot, { remaining: 3 }, undefined],
    ['a slot without a count of free places', slot, { session: SESSION }, { session: SESSION, remaining: 0 }],
    ['a slot whose session has no status', slot, { session: { ...SESSION, status: 7 }, remaining: '2' }, { session: { ...SESSION, status: '' }, remaining: 2 }],
    [
      'booking options with a bent option, a title of a number and a null slot',
      bookingOptions,
      {
        place: { title: 9 },
        options: [null, { id: 2, kind: 'service', title: { a: 1 } }, { id: 3, kind: 'service', title: 'Массаж', durationMin: '60', nextSlots: [null, { session: SESSION, remaining: 1 }] }],
      },
      { place: { title: '' }, options: [{ id: 3, kind: 'service', title: 'Массаж', durationMin: 60, nextSlots: [{ session: SESSION, remaining: 1 }] }] },
    ],
    ['booking options of a list', bookingOptions, [], undefined],
    ['a booking without its code', booking, { id: 1, status: 'pending' }, undefined],
    [
      'a booking with bent members',
      booking,
      { id: 1, guestCode: 'ABCDEFGH', placeId: '3', status: 5, items: [null, { session: 'x' }] },
      { id: 1, guestCode: 'ABCDEFGH', placeId: 0, status: '', createdAt: '', items: [{}] },
    ],
    ['a captcha without its question', captcha, { token: 't', question: {} }, undefined],
  ])('%s', (_case, read, raw, record) => {
    // toEqual: members read as absent may be left undefined.
    expect(read(raw)).toEqual(record);
  });
});
