/*
 * Checks that a press for a booking ends in one booking on the device even when the service's
 * answer is lost. The API is replaced by spies that answer by call order or idempotency key, while
 * attempts and bookings go through the AsyncStorage mock. A press writes its attempt down, sends
 * it and drops it once answered; an unanswered one is sent again under its old key by a later
 * press or by resolvePendingAttempts. Some of that work runs on behind the press, so tests wait
 * for settlingDone before they read the final state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { bookingApi } from '@/lib/bookings/bookingApi';
import {
  ATTEMPT_LIMIT,
  BOOKING_ATTEMPTS_KEY,
  createBookingOnce,
  pendingAttempts,
  REPLACED_REASON,
  resolvePendingAttempts,
  settlingDone,
  type BookingAttempt,
  type NewBooking,
} from '@/lib/bookings/bookingAttempts';
import { loadMyBookings } from '@/lib/bookings/bookingStore';
import { ApiError } from '@/lib/transport/http';
import { useCreateBooking } from '@/lib/queries/booking';
import type { Booking, BookingOption, BookingRequest, Slot } from '@/lib/events/records';
import { deferred, type Deferred } from '@test/deferred';
import { withCache } from '@test/harness';

/**
 * The tests make a different booking by spreading this body and changing a field; passing it
 * unchanged stands for pressing again for the same thing.
 */
const body: BookingRequest = {
  customerRef: 'phone:+375291234567',
  customerName: 'Анна',
  consent: true,
  items: [{ sessionId: 1, qty: 1 }],
};

/**
 * A failure that leaves it open whether the service made the booking, so the attempt has to be
 * kept. A function, so each use gets its own error.
 */
const lost = () => new TypeError('Network request failed');

/** The service by idempotency key: each send takes the key's next outcome, and the last one stays. */
function answers(byKey: Record<string, (Error | { booking: Booking; recreated: boolean })[]>) {
  return jest.spyOn(bookingApi, 'createBooking').mockImplementation(async (_body, key) => {
    const outcomes = byKey[key ?? ''] ?? [];
    // Takes outcomes off the caller's array until one is left. With [lost(), made(1)] the first
    // send fails, and the second and all later ones give booking 1.
    const next = outcomes.length > 1 ? outcomes.shift() : outcomes[0];
    // A key the test did not list fails with its name in the message instead of passing for a
    // booking.
    if (!next) throw new Error(`no answer for ${key}`);
    if (next instanceof Error) throw next;
    return next;
  });
}

function made(id: number): { booking: Booking; recreated: boolean } {
  // The code follows from the id, so made(2) gives CODE2, and checks on cancelled or listed
  // bookings can tell which send made them.
  const booking = { id, guestCode: `CODE${id}`, placeId: 3, status: 'pending', createdAt: '2026-06-01T10:00:00Z', items: [] };
  return { booking: booking as unknown as Booking, recreated: false };
}

beforeEach(async () => {
  // Attempts outlive a test in storage; one left over would be sent again by the next test's first
  // press.
  await AsyncStorage.clear();
  jest.spyOn(bookingApi, 'confirmBooking').mockResolvedValue(undefined);
  jest.spyOn(bookingApi, 'cancelBooking').mockResolvedValue(undefined);
});

afterEach(async () => {
  // What a test's presses left to settle must not run into the next test's answers.
  await settlingDone();
  // Comes after the wait above because sends still under way need the spies in place.
  jest.restoreAllMocks();
});

/**
 * Place stays fixed and no option or slot is given, so in these tests only the body tells two
 * presses apart.
 */
const press = (b: BookingRequest, newKey: () => string) => createBookingOnce({ body: b, place: 'salon-len', extra: {} }, newKey);

describe('createBookingOnce', () => {

  const timeOut = new Error('Сервер не ответил за 20 с');
  // The key is used again when the outcome is unknown (time-out, lost connection, 502) and the
  // body is the same, a new captchaAnswer not counting as a change. A 409 or a success is a final
  // answer, so the next press starts a new key.
  it.each<{ what: string; error: unknown; next: BookingRequest; reused: boolean }>([
    { what: 'a time-out, same body', error: timeOut, next: body, reused: true },
    { what: 'a lost connection, same body', error: new TypeError('Network request failed'), next: body, reused: true },
    { what: 'a gateway fault, same body', error: new ApiError(502, 'u'), next: body, reused: true },
    { what: 'a time-out, a new challenge answer', error: timeOut, next: { ...body, captchaAnswer: '7' }, reused: true },
    { what: 'a time-out, changed body', error: timeOut, next: { ...body, comment: 'x' }, reused: false },
    { what: 'an HTTP answer, same body', error: new ApiError(409, 'u', 'SLOT_UNAVAILABLE'), next: body, reused: false },
    { what: 'a success, same body', error: undefined, next: body, reused: false },
  ])('after $what the next press sends the first key: $reused', async ({ error, next, reused }) => {
    let n = 0;
    const newKey = () => `key-${++n}`;
    const create = jest.spyOn(bookingApi, 'createBooking');
    if (error === undefined) create.mockResolvedValueOnce(made(1));
    else create.mockRejectedValueOnce(error);
    // Most rows fail here on purpose; the error itself is not what is tested.
    await press(body, newKey).catch(() => undefined);
    // A standing answer, not a single one, because the changed-body row sends twice more: the old
    // key to settle it, then the new one.
    create.mockResolvedValue(made(2));
    await press(next, newKey);
    // Looks at the last send, since a changed body has key-1 sent again before its own key-2.
    expect(create.mock.calls.at(-1)![1] === 'key-1').toBe(reused);
    expect(await pendingAttempts()).toEqual([]);
  });

  it('writes the attempt down before it is sent', async () => {
    let seen: unknown;
    jest.spyOn(bookingApi, 'createBooking').mockImplementation(async () => {
      // Reads the store from inside the send, the one moment that shows the write came first;
      // after the press the attempt is gone.
      seen = await pendingAttempts();
      return made(1);
    });
    await press(body, () => 'key-1');
    expect(seen).toEqual([expect.objectContaining({ key: 'key-1', body, place: 'salon-len' })]);
  });

  it('settles an unanswered attempt of another body first and cancels the booking it made', async () => {
    let n = 0;
    const newKey = () => `key-${++n}`;
    const create = jest.spyOn(bookingApi, 'createBooking').mockRejectedValueOnce(new Error('Сервер не ответил за 20 с'));
    await expect(press(body, newKey)).rejects.toThrow('Сервер не ответил');
    create.mockResolvedValueOnce({ ...made(1), recreated: true }).mockResolvedValueOnce(made(2));
    const booking = await press({ ...body, customerName: 'Анна Л.' }, newKey);
    // key-1 times out, is sent again and turns out to have made booking 1, which is cancelled;
    // then key-2 makes booking 2.
    expect(create.mock.calls.map((call) => call[1])).toEqual(['key-1', 'key-1', 'key-2']);
    expect(bookingApi.cancelBooking).toHaveBeenCalledWith(1, 'CODE1', REPLACED_REASON);
    expect(booking?.id).toBe(2);
    expect((await loadMyBookings()).map((b) => b.id)).toEqual([2]);
  });

  it('sends a new booking although the attempt it replaces still gets no answer, and keeps that one marked', async () => {
    const create = answers({ 'key-1': [lost()], 'key-2': [made(2)] });
    await expect(press(body, () => 'key-1')).rejects.toThrow();
    await expect(press({ ...body, comment: 'x' }, () => 'key-2')).resolves.toMatchObject({ id: 2 });
    // The fourth send happens after the press has resolved, so the calls can be counted only once
    // it has settled.
    await settlingDone();
    // Before the new booking, and once more behind it.
    expect(create.mock.calls.map((call) => call[1])).toEqual(['key-1', 'key-1', 'key-2', 'key-1']);
    // The mark has to outlast the press: it tells a later settlement to cancel what key-1 made
    // instead of listing it.
    expect(await pendingAttempts()).toEqual([expect.objectContaining({ key: 'key-1', replaced: true })]);
  });

  it('cancels a replaced booking whose cancel got no answer at the next settlement', async () => {
    answers({ 'key-1': [lost(), made(1)], 'key-2': [made(2)] });
    await press(body, () => 'key-1').catch(() => undefined);
    // Fails one cancel only; the next falls back to the success set in beforeEach.
    jest.mocked(bookingApi.cancelBooking).mockRejectedValueOnce(lost());
    await press({ ...body, comment: 'x' }, () => 'key-2');
    // The settlement behind the press sends it again and cancels what it made.
    await settlingDone();
    // The same cancel twice: the first, during the press, got no answer, and the second comes from
    // the settlement behind it.
    expect(jest.mocked(bookingApi.cancelBooking).mock.calls).toEqual([
      [1, 'CODE1', REPLACED_REASON],
      [1, 'CODE1', REPLACED_REASON],
    ]);
    expect(await pendingAttempts()).toEqual([]);
    expect((await loadMyBookings()).map((b) => b.id)).toEqual([2]);
  });
});

describe('an unanswered attempt and a press for something else', () => {
  const haircut = { kind: 'service', id: 11, title: 'Стрижка', nextSlots: [] };
  const colour = { kind: 'service', id: 12, title: 'Окрашивание', nextSlots: [] };
  // The session id stands for the slot, so place, option and slot can be varied one at a time
  // against the first attempt.
  const at = (place: string, option: BookingOption, sessionId: number): NewBooking => ({
    body: { ...body, items: [{ sessionId, qty: 1 }] },
    place,
    option,
    extra: { title: option.title, placeTitle: place },
  });
  const first = at('salon-len', haircut, 1);

  // An old attempt is replaced only if place and option both match. The first row therefore
  // cancels booking 1 and lists 2; the others list both, as the user may well want both.
  it.each<{ what: string; next: NewBooking; cancelled: number[]; listed: number[] }>([
    { what: 'another slot of the same option replaces it', next: at('salon-len', haircut, 2), cancelled: [1], listed: [2] },
    { what: 'another option of the same place keeps it', next: at('salon-len', colour, 2), cancelled: [], listed: [1, 2] },
    { what: 'another place keeps it', next: at('barbershop-boroda', haircut, 2), cancelled: [], listed: [1, 2] },
  ])('$what', async ({ next, cancelled, listed }) => {
    answers({ 'key-1': [lost(), made(1)], 'key-2': [made(2)] });
    await expect(createBookingOnce(first, () => 'key-1')).rejects.toThrow();
    await expect(createBookingOnce(next, () => 'key-2')).resolves.toMatchObject({ id: 2 });
    await settlingDone();
    expect(jest.mocked(bookingApi.cancelBooking).mock.calls.map((call) => call[0])).toEqual(cancelled);
    // Sorted because the order of the list does not matter here; the code is compared too, as a
    // booking is of no use without it.
    expect((await loadMyBookings()).map((b) => [b.id, b.code]).sort()).toEqual(listed.map((id) => [id, `CODE${id}`]));
    expect(await pendingAttempts()).toEqual([]);
  });

  // A 503 and a 429 are answers in form but settle nothing, so the attempt waits just as after a
  // lost connection, unlike the 409 above.
  it.each<[string, () => Error]>([
    ['a server fault', () => new ApiError(503, 'u')],
    ['a rate limit', () => new ApiError(429, 'u', 'RATE_LIMITED')],
    ['a lost connection', lost],
  ])('%s at every settlement holds back no booking elsewhere, and the attempt waits', async (_what, failure) => {
    let n = 0;
    // One outcome for key-1 means it fails at each send, however many settlements the two later
    // presses bring.
    answers({ 'key-1': [failure()], 'key-2': [made(2)], 'key-3': [made(3)] });
    await expect(createBookingOnce(first, () => `key-${++n}`)).rejects.toThrow();
    await expect(createBookingOnce(at('barbershop-boroda', haircut, 2), () => `key-${++n}`)).resolves.toMatchObject({ id: 2 });
    await expect(createBookingOnce(at('sosnovy-bor-base', colour, 3), () => `key-${++n}`)).resolves.toMatchObject({ id: 3 });
    await settlingDone();
    expect(await pendingAttempts()).toEqual([expect.objectContaining({ key: 'key-1', place: 'salon-len' })]);
    // Newest first: booking 3 was made after booking 2.
    expect((await loadMyBookings()).map((b) => b.id)).toEqual([3, 2]);
    expect(bookingApi.cancelBooking).not.toHaveBeenCalled();
  });
});

describe('an attempt whose answer is on its way', () => {
  let held: Deferred<{ booking: Booking; recreated: boolean }>;
  beforeEach(() => {
    held = deferred();
  });
  const elsewhere: NewBooking = { body: { ...body, items: [{ sessionId: 2, qty: 1 }] }, place: 'barbershop-boroda', extra: {} };

  /** A first press without an answer, then a visit whose send of it is held until `held` settles. */
  async function visitHoldingTheFirst(create: jest.SpyInstance) {
    // The order matters: the press takes the rejection, and the visit's send takes the held
    // promise.
    create.mockRejectedValueOnce(lost()).mockImplementationOnce(() => held.promise);
    await expect(press(body, () => 'key-1')).rejects.toThrow();
    const visit = resolvePendingAttempts();
    // The visit reads storage before it sends, so the test waits until the second send is really
    // under way.
    await waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    // Wrapped, or awaiting this function would wait for the visit too.
    return { visit };
  }

  it('holds back no press at another place', async () => {
    const create = jest.spyOn(bookingApi, 'createBooking');
    const { visit } = await visitHoldingTheFirst(create);
    create.mockResolvedValueOnce(made(2));
    // Must resolve while the first attempt's answer is still held; a press that waited for it
    // would hang here.
    await expect(createBookingOnce(elsewhere, () => 'key-2')).resolves.toMatchObject({ id: 2 });
    held.resolve(made(1));
    expect((await visit).map((f) => f.booking.id)).toEqual([1]);
    await settlingDone();
    // The settlement behind the press must join the visit's send; a fourth entry would mean key-1
    // went out twice.
    expect(create.mock.calls.map((call) => call[1])).toEqual(['key-1', 'key-1', 'key-2']);
  });

  it('is not sent twice at once: a press of the same booking takes what the visit found', async () => {
    const create = jest.spyOn(bookingApi, 'createBooking');
    const { visit } = await visitHoldingTheFirst(create);
    // Offers key-2, but it must go unused: the press waits for the running send of key-1 and takes
    // booking 1 from it.
    const again = press(body, () => 'key-2');
    held.resolve(made(1));
    await expect(again).resolves.toMatchObject({ id: 1 });
    await visit;
    await settlingDone();
    expect(create).toHaveBeenCalledTimes(2);
    expect((await loadMyBookings()).map((b) => b.id)).toEqual([1]);
  });
});

describe('attempts whose slot is over', () => {
  // 13:00 in Minsk; a time without a zone is Minsk wall time, whatever the machine's zone.
  const NOW = Date.parse('2026-06-01T10:00:00Z');
  const slot = (startsAt: string, endsAt?: string): Slot => ({
    session: { id: 1, startsAt, endsAt, status: 'open', capacity: 1 },
    remaining: 1,
  });
  const left = (s: Slot, key = 'key-old'): BookingAttempt => ({ key, body, place: 'salon-len', extra: {}, slot: s });

  // Only Date.now is fixed, so real timers and promises run on; the outer afterEach restores it.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));

  // A slot is over once its end has passed or, with no end, its start. 12:59 in Minsk is 09:59
  // UTC, a minute before NOW, so that attempt is dropped; 13:01 is still ahead and is sent.
  it.each<{ what: string; s: Slot; sent: boolean }>([
    { what: 'ended a minute ago', s: slot('2026-06-01T09:00:00Z', '2026-06-01T09:59:00Z'), sent: false },
    { what: 'started a minute ago and runs on', s: slot('2026-06-01T09:59:00Z', '2026-06-01T11:00:00Z'), sent: true },
    { what: 'started at 12:59 Minsk wall time, no end', s: slot('2026-06-01T12:59:00'), sent: false },
    { what: 'starts at 13:01 Minsk wall time', s: slot('2026-06-01T13:01:00'), sent: true },
    { what: 'is a stay from yesterday to tomorrow', s: slot('2026-05-31T11:00:00Z', '2026-06-02T09:00:00Z'), sent: true },
  ])('a slot that $what: sent again $sent', async ({ s, sent }) => {
    // Written straight into storage, as an earlier run of the app would have left it.
    await AsyncStorage.setItem(BOOKING_ATTEMPTS_KEY, JSON.stringify([left(s)]));
    const create = answers({ 'key-old': [lost()] });
    await resolvePendingAttempts();
    expect(create).toHaveBeenCalledTimes(sent ? 1 : 0);
    // A sent attempt gets no answer and so stays; one whose slot is over is removed without a
    // send.
    expect((await pendingAttempts()).length).toBe(sent ? 1 : 0);
  });

  it(`keeps no more than ${ATTEMPT_LIMIT} attempts, the newest`, async () => {
    // A slot still ahead, so that the limit is the only reason for an attempt to go.
    const later = slot('2026-06-02T10:00:00Z');
    const many = Array.from({ length: ATTEMPT_LIMIT + 2 }, (_, i) => left(later, `key-${i}`));
    await AsyncStorage.setItem(BOOKING_ATTEMPTS_KEY, JSON.stringify(many));
    answers(Object.fromEntries(many.map((a) => [a.key, [lost()]])));
    await resolvePendingAttempts();
    // Later entries count as newer: with two above the limit, key-0 and key-1 go and the rest keep
    // their order.
    expect((await pendingAttempts()).map((a) => a.key)).toEqual(many.slice(2).map((a) => a.key));
  });
});

describe('useCreateBooking', () => {
  // An empty answer is still an answer: the hook throws, as there is no booking to show, but the
  // attempt is closed and the second press must not reuse its key.
  it('starts a new key after an answer without a body', async () => {
    const create = jest.spyOn(bookingApi, 'createBooking').mockResolvedValue(undefined);
    const { client, wrapper } = withCache();
    const { result, unmount } = renderHook(() => useCreateBooking(), { wrapper });
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        await expect(result.current({ body, place: 'salon-len', extra: {} })).rejects.toThrow();
      });
    }
    const [first, second] = create.mock.calls.map((call) => call[1]);
    expect(first).toEqual(expect.any(String));
    expect(second).not.toBe(first);
    unmount();
    client.clear();
  });
});
