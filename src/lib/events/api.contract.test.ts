/*
 * Calls the API clients against services running in the same process and checks the HTTP requests
 * they make: address, query order, method, body and identity headers. Most cases run one call
 * through `sent`, which picks its request out of the services' shared log, and then compare the
 * headers with `expectIdentity`. The services are installed once, so bookings, going marks and the
 * cached login carry over from case to case, while the stored token is cleared after each. Setup
 * calls that make requests of their own must therefore stay outside `sent`.
 */
import { api } from '@/lib/events/api';
import { bookingApi } from '@/lib/bookings/bookingApi';
import { goingApi } from '@/lib/events/goingApi';
import { getDeviceId } from '@/lib/identity/device';
import { toEventMini } from '@/lib/events/eventMini';
import { ApiError } from '@/lib/transport/http';
import { plusDaysMinsk, todayMinsk } from '@/lib/minsk/minsk';
import type { Booking, BookingOption, BookingRequest, Slot } from '@/lib/events/records';
import { socialApi } from '@/lib/social/socialApi';
import { clearToken, writeToken } from '@/lib/identity/token';
import { installInProcessServices, type InProcessServices } from '@test/services';

const PHONE = '+375291112233';

let services: InProcessServices;
let deviceId: string;

// The services must be installed before any client call, since `sent` reads their request log. The
// device id is read once here and is the value expected in every x-device-id header.
beforeAll(async () => {
  services = installInProcessServices();
  deviceId = await getDeviceId();
});
afterAll(() => services.restore());
// Without this, a token stored by one case would be sent by later cases that expect no
// authorization header.
afterEach(() => clearToken());

/** Runs one operation and hands back the single request it made. */
async function sent<T>(run: () => Promise<T>) {
  // The log keeps growing across cases, so the position before the call separates its requests
  // from older ones. Two operations running at the same time would land in the same slice and fail
  // the length check.
  const from = services.requests.length;
  const result = await run();
  const made = services.requests.slice(from);
  expect(made).toHaveLength(1);
  const request = made[0]!;
  // The address is put back together with its query string as sent, so comparisons are sensitive
  // to parameter order and percent-encoding.
  const url = new URL(request.url);
  return { result, request, where: `${url.origin}${url.pathname}${url.search}` };
}

type Identity = { device: boolean; token?: string; code?: string };

/**
 * A missing header reads as null, so a part left out of `identity` is asserted to be absent, not
 * ignored. For example, `{ device: false }` demands that none of the three headers was sent.
 */
function expectIdentity(request: Request, identity: Identity) {
  expect(request.headers.get('x-device-id')).toBe(identity.device ? deviceId : null);
  expect(request.headers.get('authorization')).toBe(identity.token ? `Bearer ${identity.token}` : null);
  expect(request.headers.get('x-booking-code')).toBe(identity.code ?? null);
}

/**
 * Outlives the clearing after each case, so a later login can reuse the token without asking for
 * another code.
 */
let userToken: string | undefined;

/** Logs in once per file (the service limits SMS codes per phone) and stores the token. */
async function logIn(): Promise<string> {
  // The first call makes two requests, one to send the code and one to verify it; later calls make
  // none. Callers should log in before entering `sent`, which accepts exactly one request.
  if (!userToken) {
    await socialApi.sendOtp(PHONE);
    const code = services.smsOutbox.get(PHONE);
    if (!code) throw new Error('no SMS code was sent');
    userToken = (await socialApi.verifyOtp(PHONE, code, 'Тест')).token;
  }
  // Runs even when the token is cached, because the stored copy was cleared after the previous
  // case.
  await writeToken(userToken);
  return userToken;
}

/**
 * The two services differ only in port, so each full address also proves which of them a call went
 * to.
 */
const EVENTS = 'http://127.0.0.1:8701';
const APP = 'http://127.0.0.1:8702';

describe('events service', () => {
  it('getEventTypes sends the city and no identity, even when logged in', async () => {
    // Any stored text will do here: the point is that a token exists and still does not reach the
    // events service.
    await writeToken('some-token');
    const { result, request, where } = await sent(() => api.getEventTypes('minsk'));
    expect(where).toBe(`${EVENTS}/api/v2/event-types?city=minsk`);
    expect(request.method).toBe('GET');
    expectIdentity(request, { device: false });
    expect(result.length).toBeGreaterThan(0);
    expect(result[0]).toEqual(expect.objectContaining({ alias: expect.any(String), name: expect.any(String) }));
  });

  it('getEvents keeps the member order and yields items with the total', async () => {
    // The undefined type and the empty search both vanish from the query, leaving city and limit
    // in the order they were written.
    const { result, request, where } = await sent(() =>
      api.getEvents({ city: 'minsk', limit: 2, type: undefined, q: '' }),
    );
    expect(where).toBe(`${EVENTS}/api/v2/events?city=minsk&limit=2`);
    expect(request.headers.get('accept')).toBe('application/json');
    expectIdentity(request, { device: false });
    expect(result.items).toHaveLength(2);
    // The total must exceed the two items asked for, which shows that it counts all matches and
    // not just the returned page.
    expect(result.total).toBeGreaterThan(2);
    expect(toEventMini(result.items[0]!).alias).toBe(result.items[0]!.alias);
  });

  it('getEvents sends a search text percent-encoded and primary as true', async () => {
    // Each Cyrillic letter takes two bytes in UTF-8, so the five letters of the search become ten
    // percent escapes. The limit comes last because it is the last member of the object.
    const { where } = await sent(() => api.getEvents({ city: 'brest', primary: true, q: 'орган', limit: 6 }));
    expect(where).toBe(`${EVENTS}/api/v2/events?city=brest&primary=true&q=%D0%BE%D1%80%D0%B3%D0%B0%D0%BD&limit=6`);
  });

  it('getEvent reads one event by alias; an unknown alias is a 404 ApiError', async () => {
    const { result, where } = await sent(() => api.getEvent('dzhaz-na-kryshe'));
    expect(where).toBe(`${EVENTS}/api/v2/events/dzhaz-na-kryshe`);
    expect(result).toEqual(expect.objectContaining({ alias: 'dzhaz-na-kryshe', id: expect.any(Number) }));

    // Turning the rejection into a value lets the error be inspected. If the call succeeded, the
    // event itself would land here and fail the instance check.
    const failure = await api.getEvent('net-takogo').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 404, code: 'EVENT_NOT_FOUND', message: 'Событие не найдено' });
  });
});

describe('app service: catalogue', () => {
  it('getCities yields the list under data.cities, with no identity', async () => {
    const { result, request, where } = await sent(() => api.getCities());
    expect(where).toBe(`${APP}/api/cities`);
    expectIdentity(request, { device: false });
    expect(result).toContainEqual(expect.objectContaining({ alias: 'slonim', name: 'Слоним' }));
  });

  it('getPlaces keeps the member order and drops an empty search', async () => {
    const { result, request, where } = await sent(() => api.getPlaces({ city: 'minsk', q: '', sort: 'rating', limit: 6 }));
    expect(where).toBe(`${APP}/api/v1/places?city=minsk&sort=rating&limit=6`);
    expectIdentity(request, { device: false });
    expect(result.length).toBeGreaterThan(0);
    expect(result.length).toBeLessThanOrEqual(6);
  });

  it('going marks carry the device, and the token only when logged in', async () => {
    // The mark is read first so that the toggle can be checked as a reversal, whatever state the
    // service starts in.
    const before = await sent(() => goingApi.getGoing(1002));
    expect(before.where).toBe(`${APP}/api/going?eventId=1002`);
    expectIdentity(before.request, { device: true });

    const toggled = await sent(() => goingApi.toggleGoing(1002));
    expect(toggled.where).toBe(`${APP}/api/going`);
    expect(toggled.request.method).toBe('POST');
    expect(await toggled.request.json()).toEqual({ eventId: 1002 });
    expect(toggled.result?.going).toBe(!before.result?.going);

    // The login stays outside `sent` because it may make requests of its own. The same read is
    // then repeated to show the token joining the device id.
    const token = await logIn();
    const asUser = await sent(() => goingApi.getGoing(1002));
    expectIdentity(asUser.request, { device: true, token });
  });
});

describe('app service: booking', () => {
  let options: BookingOption[];
  // The options are loaded once and never refreshed, so their remaining counts go stale as cases
  // book. This set remembers the session ids already handed out.
  const used = new Set<number>();

  beforeAll(async () => {
    options = (await bookingApi.getBookingOptions('salon-len'))?.options ?? [];
  });

  /** A free open slot that no earlier case has booked. */
  function openSlot(): Slot {
    const slot = options
      .flatMap((o) => o.nextSlots)
      .find((s) => s.remaining > 0 && s.session.status === 'open' && !used.has(s.session.id));
    if (!slot) throw new Error('no free slot left in the seed');
    // The slot is marked when handed out, not when booked, so a case whose booking fails still
    // uses one up. Adding cases here needs enough free slots in the seed.
    used.add(slot.session.id);
    return slot;
  }

  function requestFor(sessionId: number): BookingRequest {
    return { customerRef: 'phone:+375291234567', customerName: 'Аня', consent: true, items: [{ sessionId, qty: 1 }] };
  }

  async function freshBooking(): Promise<Booking> {
    // This makes a request of its own, so call it before `sent`, not inside it.
    const created = await bookingApi.createBooking(requestFor(openSlot().session.id));
    return created!.booking;
  }

  it('getBookingOptions sends the place with 10 slots and 14 days by default', async () => {
    const { result, request, where } = await sent(() => bookingApi.getBookingOptions('salon-len'));
    expect(where).toBe(`${APP}/api/booking-options?place=salon-len&slotsPerOption=10&days=14`);
    expectIdentity(request, { device: false });
    expect(result?.place.title).toEqual(expect.any(String));
    expect(result?.options.length).toBeGreaterThan(0);

    // Explicit arguments replace both defaults, which shows that the numbers above are not fixed
    // in the address.
    const probe = await sent(() => bookingApi.getBookingOptions('salon-len', 1, 2));
    expect(probe.where).toBe(`${APP}/api/booking-options?place=salon-len&slotsPerOption=1&days=2`);
  });

  it('getAvailability sends resource, from and to in that order', async () => {
    // Availability is asked for by resource, so the case first needs a place offering an option of
    // that kind. This lookup is setup and stays outside the measured call.
    const rental = await bookingApi.getBookingOptions('sosnovy-bor-base', 1, 14);
    const resource = rental?.options.find((o) => o.kind === 'resource');
    expect(resource).toBeDefined();
    const from = todayMinsk();
    const to = plusDaysMinsk(14);
    const { where, request, result } = await sent(() => bookingApi.getAvailability({ resource: resource!.id, from, to }));
    expect(where).toBe(`${APP}/api/scheduling/availability?resource=${resource!.id}&from=${from}&to=${to}`);
    expectIdentity(request, { device: false });
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(result.length).toBeGreaterThan(0);
    expect(result.every((slot) => slot.session.resourceId === resource!.id)).toBe(true);
  });

  it('createBooking sends the key, the device and the app version, never the token', async () => {
    // Being logged in gives the missing authorization header its meaning: with no token stored,
    // the identity check below would pass for any client.
    const token = await logIn();
    expect(token).not.toBe('');
    const body = requestFor(openSlot().session.id);
    const { result, request, where } = await sent(() => bookingApi.createBooking(body));
    expect(where).toBe(`${APP}/api/booking/bookings`);
    expect(request.method).toBe('POST');
    expectIdentity(request, { device: true });
    // The pattern checks the prefix and 36 characters of lowercase hex digits and hyphens, the
    // length of a UUID in text form. The value itself is not compared.
    expect(request.headers.get('idempotency-key')).toMatch(/^vesk-app-[0-9a-f-]{36}$/);
    expect(request.headers.get('x-app-version')).toBe('0.2.0');
    expect(await request.json()).toEqual(body);
    expect(result?.recreated).toBe(false);
    expect(result?.booking).toEqual(
      expect.objectContaining({ id: expect.any(Number), guestCode: expect.any(String), status: expect.any(String) }),
    );
  });

  it('confirm, read, look up by code and cancel carry the code and the device, never the token', async () => {
    // One booking goes through all four calls, so their order matters: it is confirmed before
    // being read and cancelled last, since cancelling changes its status.
    const booking = await freshBooking();
    const token = await logIn();
    expect(token).not.toBe('');
    const code = booking.guestCode;
    const path = `${APP}/api/booking/bookings/${booking.id}`;

    const confirmed = await sent(() => bookingApi.confirmBooking(booking.id, code));
    expect([confirmed.where, confirmed.request.method]).toEqual([`${path}/confirm`, 'POST']);
    // Confirming is a POST with no body; the booking is named by the path and the code travels in
    // a header.
    expect(await confirmed.request.text()).toBe('');
    expectIdentity(confirmed.request, { device: true, code });
    expect(confirmed.result).toMatchObject({ id: booking.id, status: 'confirmed' });

    const read = await sent(() => bookingApi.getBooking(booking.id, code));
    expect([read.where, read.request.method]).toEqual([path, 'GET']);
    expectIdentity(read.request, { device: true, code });
    expect(read.result).toMatchObject({ id: booking.id, guestCode: code });

    const found = await sent(() => bookingApi.getBookingsByCode(code));
    // This is the same address that getMyServerBookings uses. Only the headers tell the two apart:
    // a booking code here, a token there.
    expect(found.where).toBe(`${APP}/api/booking/bookings?limit=50`);
    expectIdentity(found.request, { device: true, code });
    expect(found.result.map((b) => b.id)).toContain(booking.id);

    const cancelled = await sent(() => bookingApi.cancelBooking(booking.id, code, 'Отменено из приложения'));
    expect([cancelled.where, cancelled.request.method]).toEqual([`${path}/cancel`, 'POST']);
    expect(await cancelled.request.json()).toEqual({ reason: 'Отменено из приложения' });
    expectIdentity(cancelled.request, { device: true, code });
    expect(cancelled.result).toMatchObject({ id: booking.id, status: 'cancelled' });
  });

  it('a wrong code does not open a booking', async () => {
    const booking = await freshBooking();
    // The id is real and only the code is wrong, so the failure comes from the code and not from
    // an unknown booking.
    const failure = await bookingApi.getBooking(booking.id, 'WRONGCODE').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    // Any HTTP error status is accepted, so this case does not pin down which one the service
    // picks.
    expect((failure as ApiError).status).toBeGreaterThanOrEqual(400);
  });

  it('getMyServerBookings sends the device and the token', async () => {
    const token = await logIn();
    const { result, request, where } = await sent(() => bookingApi.getMyServerBookings());
    expect(where).toBe(`${APP}/api/booking/bookings?limit=50`);
    // No code is given, so the booking code header must be absent: the user's list is asked for
    // with the token and the device.
    expectIdentity(request, { device: true, token });
    expect(Array.isArray(result)).toBe(true);
  });

  it('with the captcha switch on, creation fails with CAPTCHA_REQUIRED and getCaptcha yields a challenge', async () => {
    // The switch belongs to the shared services, so it is put back in `finally` even when an
    // expectation fails. Left on, it would make later bookings in this file fail.
    services.switches.bookingCaptcha = true;
    try {
      const failure = await bookingApi.createBooking(requestFor(openSlot().session.id)).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiError);
      expect((failure as ApiError).code).toBe('CAPTCHA_REQUIRED');

      const { result, request, where } = await sent(() => bookingApi.getCaptcha());
      expect(where).toBe(`${APP}/api/booking/captcha`);
      expectIdentity(request, { device: false });
      // `toEqual` allows no further fields, so the challenge must consist of exactly a token and a
      // question.
      expect(result).toEqual({ token: expect.any(String), question: expect.any(String) });
    } finally {
      services.switches.bookingCaptcha = false;
    }
  });
});
