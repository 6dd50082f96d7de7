/*
 * Checks how events become cards, how cities and query keys are shaped, and what the catalogue,
 * booking and going calls send and return. Card tests pass raw members through the event reader
 * first, so they cover it together with `toEventMini`. Request tests share `network` and `calls`,
 * both replaced before each test: a test sets its answer, makes the call, then reads the sent URL
 * or header from `calls`.
 */
import { api, cityDtoToCity, queryKeys } from '@/lib/events/api';
import { bookingApi } from '@/lib/bookings/bookingApi';
import { goingApi } from '@/lib/events/goingApi';
import { CITIES } from '@/lib/city/city';
import * as device from '@/lib/identity/device';
import { priceText, toEventMini } from '@/lib/events/eventMini';
import { readers } from '@/lib/events/eventsRead';
import type { BookingRequest, Event, EventSession } from '@/lib/events/records';
import { fakeNetwork, reply, type FakeNetwork, type SentRequest } from '@test/network';

// Jest lifts this call above the imports, so the card code gets the pinned day. Without it, which
// sessions count as past would change with the real date.
jest.mock('@/lib/minsk/minsk', () => ({
  ...jest.requireActual('@/lib/minsk/minsk'),
  todayMinsk: jest.fn(() => '2025-06-10'),
}));

describe('priceText', () => {
  // A lone minimum shows its fraction with two digits (12.5 gives 12.50), while a range keeps
  // 12.5. Equal bounds collapse to the minimum form. A maximum of 0 without a minimum is not free,
  // and a string or NaN counts as absent.
  it.each([
    [0, undefined, 'бесплатно'],
    [0, 0, 'бесплатно'],
    [0, 30, '0–30 BYN'],
    [15, undefined, 'от 15 BYN'],
    [12.5, undefined, 'от 12.50 BYN'],
    [12.5, 20, '12.5–20 BYN'],
    [undefined, 40, '40 BYN'],
    [20, 20, 'от 20 BYN'],
    [undefined, 0, '0 BYN'],
    [undefined, undefined, undefined],
    [null, null, undefined],
    ['15', Number.NaN, undefined],
    ['15', 40, '40 BYN'],
  ])('priceText(%p, %p) is %p', (min, max, text) => {
    expect(priceText(min, max)).toBe(text);
  });
});

const session = (id: number, date: string, time?: string | null, minPrice?: unknown): EventSession =>
  ({ id, date, time, minPrice }) as EventSession;

// Cards are made from events as the answer's reader hands them out.
const event = (over: Record<string, unknown> = {}): Event => readers.event({ id: 7, alias: 'jazz', name: 'Джаз', ...over })!;

describe('toEventMini', () => {
  // Session 2 is past, so session 3, today at 21:00, beats session 1 two days later. The price is
  // chosen separately: of 30, 10 and the unusable 'free', the lowest number is 10, although its
  // day is over.
  it('fills the card from the next session, the first venue and the lowest price', () => {
    const mini = toEventMini(
      event({
        typeAlias: 'koncerty',
        typeName: 'концерт',
        poster: 'https://img/p.jpg',
        venues: [{ name: 'Клуб' }, { name: 'Другой' }],
        sessions: [
          session(1, '2025-06-12', '19:00', 30),
          session(2, '2025-06-01', '18:00', 10),
          session(3, '2025-06-10', '21:00', 'free'),
        ],
      }),
    );
    expect(mini).toEqual({
      id: 7,
      alias: 'jazz',
      name: 'Джаз',
      typeName: 'концерт',
      badgeColor: 'pink',
      venueName: 'Клуб',
      time: '21:00',
      date: '2025-06-10',
      price: 'от 10 BYN',
      image: 'https://img/p.jpg',
      emoji: '🎤',
      thumbColor: 'pink',
    });
  });

  // In the last three rows the expected session is listed second, so simply taking the first item
  // would fail.
  it.each([
    ['all sessions past: the first as listed, not the latest', [session(1, '2025-05-02', '10:00'), session(2, '2025-06-01', '10:00'), session(3, '2025-04-01', '10:00')], 1],
    ['an untimed session comes after the timed ones of its day', [session(1, '2025-06-11'), session(2, '2025-06-11', '23:00')], 2],
    ['earlier time on the same day wins', [session(1, '2025-06-11', '20:00'), session(2, '2025-06-11', '09:30')], 2],
    ['a past day is skipped for today', [session(1, '2025-06-09', '10:00'), session(2, '2025-06-10', '10:00')], 2],
  ])('%s', (_label, sessions, chosenId) => {
    const chosen = sessions.find((s) => s.id === chosenId)!;
    const mini = toEventMini(event({ sessions }));
    expect([mini.date, mini.time]).toEqual([chosen.date, chosen.time ?? undefined]);
  });

  it.each([
    ['an unknown type alias', { typeAlias: 'nope' }],
    ['no type alias', { typeAlias: null }],
  ])('%s gets the default decor', (_label, over) => {
    const mini = toEventMini(event(over));
    expect([mini.emoji, mini.badgeColor, mini.thumbColor]).toEqual(['🎈', 'blue', 'cyan']);
  });

  // A list of the wrong shape costs just the members taken from it; the event still gives a card.
  // An absent poster and a null one both give a null image, whereas the other members are
  // undefined.
  it.each([
    ['no sessions', {}],
    ['sessions that is not a list', { sessions: 'soon' as unknown as EventSession[] }],
    ['venues that is not a list, null poster', { venues: { name: 'x' } as unknown as [], poster: null }],
  ])('%s: a card without time, date, price or venue', (_label, over) => {
    const mini = toEventMini(event(over));
    expect(mini).toMatchObject({ image: null });
    for (const field of ['time', 'date', 'price', 'venueName', 'typeName'] as const) {
      expect(mini[field]).toBeUndefined();
    }
  });

  it('prices from every session, past ones included, and free when the lowest is 0', () => {
    const mini = toEventMini(event({ sessions: [session(1, '2025-01-01', '10:00', 0), session(2, '2025-07-01', '10:00', 25)] }));
    expect(mini.price).toBe('бесплатно');
  });
});

describe('cityDtoToCity', () => {
  // The name comes from the service's answer even for a known alias; the app's own list supplies
  // just `mestPad`.
  it.each([
    [{ alias: 'brest', name: 'Брестъ' }, { alias: 'brest', name: 'Брестъ', mestPad: 'Бресте' }],
    [{ alias: 'slonim', name: 'Слоним' }, { alias: 'slonim', name: 'Слоним' }],
  ])('%o becomes %o', (dto, city) => {
    expect(cityDtoToCity(dto, CITIES)).toEqual(city);
  });
});

describe('queryKeys', () => {
  // Absent filters still fill their places, so a value keeps its position in the key. `primary:
  // false` gives the same key as no `primary`, matching the request, which drops false.
  it.each([
    [queryKeys.events('minsk', {}), ['events', 'minsk', 'all', '', '', '']],
    [queryKeys.events('minsk', { date: '2025-06-10' }), ['events', 'minsk', 'all', '', '2025-06-10', '']],
    [queryKeys.events('grodno', { type: 'kino', q: 'бар', primary: true }), ['events', 'grodno', 'kino', 'бар', '', 'primary']],
    [queryKeys.events('minsk', { primary: false }), ['events', 'minsk', 'all', '', '', '']],
    [queryKeys.places('minsk', '', 6), ['places', 'minsk', '', 6]],
    [queryKeys.bookingOptions('spa'), ['booking-options', 'spa', 10, 14]],
    [queryKeys.bookingOptions('spa', 1, 2), ['booking-options', 'spa', 1, 2]],
    [queryKeys.availability('resource', 3, '2025-06-10', '2025-06-24'), ['availability', 'resource', 3, '2025-06-10', '2025-06-24']],
    [queryKeys.cities(), ['cities']],
    [queryKeys.eventTypes('minsk'), ['event-types', 'minsk']],
    [queryKeys.event('jazz'), ['event', 'jazz']],
    [queryKeys.going(7), ['going', 7]],
    [queryKeys.allGoing(), ['going']],
    [queryKeys.myBookings(), ['my-bookings']],
    [queryKeys.serverBookings(), ['server-bookings']],
  ])('%j', (key, expected) => {
    expect(key).toEqual(expected);
  });
});

describe('operations over a stubbed fetch', () => {
  let network: FakeNetwork;
  let calls: SentRequest[];
  const answer = (status: number, body?: unknown) => network.answer(() => reply(status, body));

  beforeEach(() => {
    network = fakeNetwork(() => reply(200, { data: [] }));
    // Taken before any request is sent, so the tests depend on `network.sent` staying the same
    // array as requests are added to it.
    calls = network.sent;
  });

  const header = (i: number, name: string) => calls[i]!.headers[name];

  // `pick` keeps `type` because its key is present; the undefined value is then left out of the
  // query. With no `meta`, the total falls back to the two items read.
  it('getEvents keeps the caller order, drops absent members and counts items without meta.total', async () => {
    answer(200, { data: [event(), event({ id: 8 })] });
    const page = await api.getEvents({ city: 'minsk', limit: 24, type: undefined, q: 'концерт' });
    expect(calls[0]!.url).toBe(
      'http://127.0.0.1:8701/api/v2/events?city=minsk&limit=24&q=%D0%BA%D0%BE%D0%BD%D1%86%D0%B5%D1%80%D1%82',
    );
    expect(page.total).toBe(2);
  });

  it('getEvents reads meta.total and tolerates data that is not a list', async () => {
    answer(200, { data: { oops: 1 }, meta: { total: 40 } });
    expect(await api.getEvents({ city: 'minsk', primary: true })).toEqual({ items: [], total: 40 });
    expect(calls[0]!.url).toBe('http://127.0.0.1:8701/api/v2/events?city=minsk&primary=true');
  });

  it('two createBooking calls send two different idempotency keys; a given key is used as is', async () => {
    const booking = { id: 1, guestCode: 'ABCDEFGH', placeId: 3, status: 'pending', createdAt: '2025-06-10T12:00:00+03:00', items: [] };
    answer(201, { data: booking, meta: { recreated: true } });
    const request: BookingRequest = {
      customerRef: 'phone:+375291234567',
      customerName: 'Аня',
      consent: true,
      items: [{ sessionId: 5, qty: 1 }],
    };
    // Equal requests go out as separate attempts because a key is made per call; a caller
    // repeating one attempt can pass the key itself, and just the prefix is added.
    const first = await bookingApi.createBooking(request);
    await bookingApi.createBooking(request);
    await bookingApi.createBooking(request, 'fixed');
    const keys = [0, 1, 2].map((i) => header(i, 'Idempotency-Key'));
    expect(keys[0]).toMatch(/^vesk-app-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keys[1]).not.toBe(keys[0]);
    expect(keys[2]).toBe('vesk-app-fixed');
    expect(first).toEqual({ booking, recreated: true });
  });

  it('a 204 answer yields nothing for records and an empty list for lists', async () => {
    // Without an envelope `data` is undefined, so a record reader has nothing to return, `itemsOf`
    // gives an empty list and the event total is that list's length, 0.
    answer(204);
    await expect(api.getEvent('jazz')).resolves.toBeUndefined();
    await expect(goingApi.toggleGoing(7)).resolves.toBeUndefined();
    await expect(bookingApi.getBookingsByCode('ABCDEFGH')).resolves.toEqual([]);
    await expect(api.getCities()).resolves.toEqual([]);
    await expect(api.getEvents({ city: 'minsk' })).resolves.toEqual({ items: [], total: 0 });
    await expect(bookingApi.createBooking({} as BookingRequest)).resolves.toBeUndefined();
  });

  // Ids must be positive whole numbers. Percent-encoding leaves dots alone, and a URL parser takes
  // '..' as a step up the path, so that alias is refused instead of encoded.
  it.each([
    ['a booking id of 0', () => bookingApi.getBooking(0, 'ABCDEFGH')],
    ['a fractional booking id', () => bookingApi.confirmBooking(1.5, 'ABCDEFGH')],
    ['a negative booking id', () => bookingApi.cancelBooking(-3, 'ABCDEFGH', 'x')],
    ['the alias ".."', () => api.getEvent('..')],
  ])('%s fails before anything is sent', async (_label, run) => {
    // A bad argument has to arrive as a rejected promise; an error thrown directly would fail the
    // test before `rejects` is reached. `getEvent` gets this from being async.
    await expect(run()).rejects.toThrow(Error);
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['getGoing', () => goingApi.getGoing(7)],
    ['createBooking', () => bookingApi.createBooking({} as BookingRequest)],
    ['getBooking', () => bookingApi.getBooking(1, 'ABCDEFGH')],
  ])('%s fails with the store error when the device id cannot be read, sending nothing', async (_name, run) => {
    const failure = new Error('store down');
    // Fails one read, then falls back to the real function, so later tests can read the device id
    // again.
    jest.spyOn(device, 'getDeviceId').mockRejectedValueOnce(failure);
    await expect(run()).rejects.toBe(failure);
    expect(calls).toHaveLength(0);
  });

  // Left raw, the slash would start another segment and the question mark a query.
  it('an alias with path characters is percent-encoded into one segment', async () => {
    answer(200, { data: event() });
    await api.getEvent('a/b?c');
    expect(calls[0]!.url).toBe('http://127.0.0.1:8701/api/v2/events/a%2Fb%3Fc');
  });
});
