/*
 * Checks the small value readers, then the place and booking helpers that pick what to show from a
 * record. The value readers answer undefined, or an empty list, for input of the wrong kind, and
 * the helpers are given absent and malformed members to show that they fall through to the next
 * choice or to undefined.
 */
import { firstOf, countOf, listOf, numberOf, type Booking, type Place, type Slot } from '@/lib/events/records';
import { bookingSession, isSlotBookable } from '@/lib/bookings/bookingRead';
import { placeImage, placeRating } from '@/lib/events/placeLook';

describe('readers', () => {
  // An object with a length and an index is still no list, since Array.isArray decides.
  it.each([
    [[1, 2], [1, 2]],
    [null, []],
    [undefined, []],
    ['ab', []],
    [{ 0: 'a', length: 1 }, []],
  ])('listOf(%p) is %p', (value, list) => {
    expect(listOf(value)).toEqual(list);
  });

  it.each([
    [[3], 3],
    [[], undefined],
    [{}, undefined],
  ])('firstOf(%p) is %p', (value, first) => {
    expect(firstOf(value)).toBe(first);
  });

  // Zero is a number and must not be lost as if it were absent; digits in text are not converted
  // here, unlike in countOf.
  it.each([
    [12.5, 12.5],
    [0, 0],
    ['12', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('numberOf(%p) is %p', (value, n) => {
    expect(numberOf(value)).toBe(n);
  });

  // Text counts only when it is all digits apart from outer spaces, so ' 12 ' gives 12 while '-3'
  // and '' give undefined.
  it.each([
    [4, 4],
    ['4', 4],
    [' 12 ', 12],
    [0, 0],
    ['0', 0],
    [-1, undefined],
    [2.5, undefined],
    ['4 шт', undefined],
    ['', undefined],
    ['-3', undefined],
    [{ a: 1 }, undefined],
    [null, undefined],
  ])('countOf(%p) is %p', (value, n) => {
    expect(countOf(value)).toBe(n);
  });
});

/**
 * Fills in the members a place needs, so a row states just what it is about.
 */
const place = (over: Partial<Place>): Place => ({ id: 1, alias: 'spa', name: 'Спа', ...over });

const C = 'https://img.test/c.jpg';
const I = 'https://img.test/i.jpg';
const J = 'https://img.test/j.jpg';
const M = 'https://img.test/m.jpg';

describe('place picture and rating', () => {
  // The order is cover, first image, catalogue cover. Each is checked as a web address before the
  // next is tried, so a script cover falls to the image. Only the first image is looked at.
  it.each([
    ['cover first', { cover: C, images: [I], meta: { coverImage: M } }, C],
    ['an empty cover falls to the first image', { cover: '', images: [I, J] }, I],
    ['images that is not a list falls to the catalogue cover', { images: I as unknown as string[], meta: { coverImage: M } }, M],
    ['a script cover counts as none', { cover: 'javascript:alert(1)', images: [I] }, I],
    ['no web address anywhere is no picture', { cover: 'data:image/png;base64,AA', images: ['/a.jpg'], meta: { coverImage: 'file:///m' } }, undefined],
    ['nothing at all', { cover: null, images: [], meta: null }, undefined],
  ])('%s', (_label, over, image) => {
    expect(placeImage(place(over))).toBe(image);
  });

  // Zero means no rating both as a number and as text; a number that is shown becomes text.
  it.each([
    ['0', undefined],
    [0, undefined],
    ['', undefined],
    [null, undefined],
    ['4.8', '4.8'],
    [4.5, '4.5'],
  ])('rating %p shows %p', (rating, shown) => {
    expect(placeRating({ rating })).toBe(shown);
  });
});

describe('booking readers', () => {
  const session = { id: 5, startsAt: '2025-06-10T10:00:00+03:00', status: 'open', capacity: 4 };

  // A slot needs both an open session and a free place to be bookable.
  it.each([
    [3, 'open', true],
    [0, 'open', false],
    [3, 'closed', false],
  ])('a slot with %p remaining and status %p is bookable: %p', (remaining, status, bookable) => {
    const slot: Slot = { remaining, session: { ...session, status } };
    expect(isSlotBookable(slot)).toBe(bookable);
  });

  it.each([
    [[{ session }], session],
    [[{}], undefined],
    [null, undefined],
    ['x', undefined],
  ])('bookingSession of items %p', (items, found) => {
    // The cast lets rows pass items that the type forbids, such as the text 'x'.
    const booking = { id: 1, guestCode: 'ABCDEFGH', placeId: 2, status: 'pending', createdAt: '', items } as Booking;
    expect(bookingSession(booking)).toEqual(found);
  });
});
