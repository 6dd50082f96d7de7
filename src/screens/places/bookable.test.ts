/*
 * Checks the pure functions that turn places, probes and rental options into what the cards show.
 * Small builders make the records, so a case states just the fields it depends on. No rendering or
 * network is involved: every expectation is a plain value returned by ./bookable.
 */
import type { ProbeState } from '@/lib/queries/places';
import type { BookingOptions, Place } from '@/lib/events/records';

import {
  bookablePlaces,
  listReady,
  placeDetailsLine,
  servicesCount,
  toPlaceCard,
  toRentalView,
  variantsCount,
} from './bookable';

/**
 * The id is the alias length, so one-letter places share id 1. That does no harm here, since
 * probes are matched to places by position.
 */
const place = (alias: string, more: Partial<Place> = {}): Place => ({ id: alias.length, alias, name: alias, ...more });
/**
 * Called without a count it builds a probe that finished but brought no number, which differs from
 * done(0), an answer of zero options.
 */
const done = (optionCount?: number): ProbeState => (optionCount === undefined ? { loading: false } : { loading: false, optionCount });

describe('bookable places', () => {
  it('keeps the service order and leaves out failed probes and places without options', () => {
    const places = [place('c'), place('a'), place('b'), place('d')];
    // Read by position: c has 1, a has no answer, b has 3, d has 0. Only c and b reach the minimum
    // of one, and they stay in input order, not sorted by name or count.
    const probes = [done(1), done(), done(3), done(0)];
    expect(bookablePlaces(places, probes).map((b) => [b.place.alias, b.optionCount])).toEqual([
      ['c', 1],
      ['b', 3],
    ]);
  });

  // The last row has no probes at all: with nothing to wait for, the list counts as ready.
  it.each([
    [false, [done(1), done()], true],
    [true, [], false],
    [false, [done(1), { loading: true }], false],
    [false, [], true],
  ])('ready when places loading=%s and probes %j: %s', (loading, probes, ready) => {
    expect(listReady(loading, probes)).toBe(ready);
  });
});

describe('plural forms', () => {
  it.each([
    [1, '1 услуга', '1 вариант'],
    [2, '2 услуги', '2 варианта'],
    [5, '5 услуги', '5 варианта'],
    [11, '11 услуги', '11 варианта'],
    [21, '21 услуги', '21 варианта'],
  ])('%i', (n, services, variants) => {
    expect(servicesCount(n)).toBe(services);
    expect(variantsCount(n)).toBe(variants);
  });
});

describe('place card', () => {
  it.each([
    [{ priceRange: '$$', rating: '4.9' }, '$$ · ★ 4.9'],
    [{ priceRange: '$', rating: '0' }, '$'],
    [{ rating: '4.1' }, '★ 4.1'],
    [{ priceRange: null, rating: null }, undefined],
  ])('details of %o: %s', (meta, line) => {
    expect(placeDetailsLine(place('x', { meta }))).toBe(line);
  });

  it('takes the first picture present and the like id of the catalogue', () => {
    // Both kinds of picture are given, so the expected image shows that the first of images wins
    // over coverImage.
    const card = toPlaceCard({
      place: place('salon', { images: ['https://img.test/i.png'], meta: { coverImage: 'https://img.test/c.png', id: 904 }, address: 'ул. Немига, 5' }),
      optionCount: 2,
    });
    expect(card).toEqual({
      alias: 'salon',
      name: 'salon',
      countLine: '2 услуги · онлайн-запись',
      image: 'https://img.test/i.png',
      address: 'ул. Немига, 5',
      likeId: 904,
    });
    expect(toPlaceCard({ place: place('bare'), optionCount: 1 })).toEqual({
      alias: 'bare',
      name: 'bare',
      countLine: '1 услуга · онлайн-запись',
    });
  });
});

describe('rental card', () => {
  // The times are UTC and Minsk is three hours ahead, so 11:00Z is expected as 14:00 and 09:00Z on
  // the next day as 12:00.
  const session = { id: 1, startsAt: '2025-03-05T11:00:00Z', endsAt: '2025-03-06T09:00:00Z', status: 'open', capacity: 1 };
  const options = (list: BookingOptions['options']): BookingOptions => ({ place: { title: 'Сосновый бор' }, options: list });

  it('shows the count, the first house and its first stay', () => {
    const view = toRentalView(
      options([
        { kind: 'resource', id: 61, title: 'Домик у озера', nextSlots: [{ session, remaining: 1 }] },
        { kind: 'resource', id: 62, title: 'Большой дом', nextSlots: [] },
      ]),
    );
    expect(view).toEqual({
      countLine: '2 варианта · заезд/выезд',
      title: 'Сосновый бор',
      optionTitle: 'Домик у озера',
      stay: 'заезд 5 мар, 14:00 → выезд 6 мар, 12:00',
    });
  });

  it('has no stay line without an end, and no card without options', () => {
    // The rest pattern copies the session without endsAt, leaving the start in place.
    const { endsAt: _, ...open } = session;
    expect(toRentalView(options([{ kind: 'resource', id: 61, title: 'Домик', nextSlots: [{ session: open, remaining: 1 }] }]))?.stay).toBeUndefined();
    expect(toRentalView(options([]))).toBeUndefined();
    expect(toRentalView(null)).toBeUndefined();
  });
});
