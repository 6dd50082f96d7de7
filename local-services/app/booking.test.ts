/** @jest-environment node */
import { createLocalServices } from '../services';
import { KNOWN_BOOKING_CODE } from '../seed/catalog';

// 10:00 in Minsk.
const NOW = new Date('2025-03-05T07:00:00Z');
/**
 * Sent as X-Device-Id by every post of these tests unless a test's own headers replace it.
 */
const DEVICE = 'device-test-0001';

/**
 * Answers are read loosely on purpose of brevity: nothing here checks their shape at compile time,
 * only the expectations do.
 */
type Json = Record<string, any>;

/**
 * Builds a fresh set of services for one test and returns helpers bound to it. Requests go
 * straight to app.request in this process, so no port is opened, and bookings or switches set in
 * one test do not reach the next. The clock is pinned to NOW, which keeps the seeded slots of the
 * coming days predictable.
 */
function setup() {
  const services = createLocalServices({ now: NOW, testControl: true, smsLog: () => undefined });
  // The body is read as text first because parsing an empty one would throw; json is then
  // undefined, whatever its declared type says.
  const call = async (path: string, init: RequestInit = {}) => {
    const res = await services.app.request(`http://127.0.0.1:8702${path}`, init);
    const text = await res.text();
    return { status: res.status, json: (text ? JSON.parse(text) : undefined) as Json };
  };
  // A string body goes out as it is, which lets a test send broken JSON; anything else is
  // serialised. An undefined body serialises to undefined, so the confirm call sends none.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    call(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Device-Id': DEVICE, ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  // Returns the first open session with a place left. It asks the services each time, so a call
  // made after a booking has filled a session yields a different one.
  const freeSessionId = async (place = 'salon-len', option = 0) => {
    const { json } = await call(`/api/booking-options?place=${place}&slotsPerOption=10&days=3`);
    const slot = json.data.options[option].nextSlots.find((s: Json) => s.remaining > 0 && s.session.status === 'open');
    return slot.session.id as number;
  };
  // A request that passes validation as it stands. Fields in extra come last and replace the
  // defaults, so a test names only what it changes.
  const request = (sessionId: number, extra: Json = {}) => ({
    customerRef: 'phone:+375291234567',
    customerName: 'Мария',
    consent: true,
    items: [{ sessionId, qty: 1 }],
    ...extra,
  });
  return { services, call, post, freeSessionId, request };
}

describe('booking creation', () => {
  // Follows one booking through its whole life; each step depends on the state the step before it
  // left, so their order matters.
  it('creates, confirms, reads, lists by code and cancels a guest booking', async () => {
    const { call, post, freeSessionId, request } = setup();
    const sessionId = await freeSessionId();
    const created = await post('/api/booking/bookings', request(sessionId), { 'Idempotency-Key': 'vesk-app-key-0001' });
    expect(created.status).toBe(201);
    expect(created.json.meta).toEqual({ recreated: false });
    const booking = created.json.data;
    expect(booking).toMatchObject({ status: 'pending', placeId: 304, items: [{ sessionId, session: { id: sessionId } }] });
    // Eight characters, capitals or the digits 2 to 9; 0 and 1 do not occur.
    expect(booking.guestCode).toMatch(/^[A-Z2-9]{8}$/);

    // The code was issued in capitals and is sent back in lower case, so the calls below also show
    // that its case does not matter.
    const code = { 'x-booking-code': booking.guestCode.toLowerCase() };
    const confirmed = await post(`/api/booking/bookings/${booking.id}/confirm`, undefined, code);
    expect(confirmed.json.data.status).toBe('confirmed');
    expect((await call(`/api/booking/bookings/${booking.id}`, { headers: code })).json.data.status).toBe('confirmed');
    const byCode = await call('/api/booking/bookings?limit=50', { headers: code });
    expect(byCode.json.data.map((b: Json) => b.id)).toEqual([booking.id]);

    // The slot is taken now, and freed again by the cancel.
    const options = async () => (await call('/api/booking-options?place=salon-len&days=3')).json.data.options[0].nextSlots;
    // The session has a single place: it reads 0 while the booking holds it and 1 once the cancel
    // gives it back.
    expect((await options()).find((s: Json) => s.session.id === sessionId).remaining).toBe(0);
    const cancelled = await post(`/api/booking/bookings/${booking.id}/cancel`, { reason: 'Отменено из приложения' }, code);
    expect(cancelled.json.data).toMatchObject({ status: 'cancelled', cancelReason: 'Отменено из приложения' });
    expect((await options()).find((s: Json) => s.session.id === sessionId).remaining).toBe(1);

    // Cancelled is a final state, so a second cancel is a conflict and not a silent success.
    const again = await post(`/api/booking/bookings/${booking.id}/cancel`, {}, code);
    expect(again.status).toBe(409);
    expect(again.json.error.code).toBe('BOOKING_FINAL');
  });

  // A missing code is a faulty request, 400, whereas a code that does not match is answered as
  // though the booking did not exist, 404.
  it.each([
    ['a wrong code', { 'x-booking-code': 'AAAAAAAA' }, 404, 'BOOKING_NOT_FOUND'],
    ['no code', {}, 400, 'CODE_REQUIRED'],
  ])('refuses to cancel with %s', async (_label, headers, status, code) => {
    const { post } = setup();
    const res = await post('/api/booking/bookings/7001/cancel', {}, headers as Record<string, string>);
    expect(res.status).toBe(status);
    expect(res.json.error.code).toBe(code);
  });

  it('keeps the seeded booking findable by its code', async () => {
    const { call } = setup();
    const res = await call('/api/booking/bookings?limit=50', { headers: { 'x-booking-code': KNOWN_BOOKING_CODE } });
    expect(res.json.data).toEqual([expect.objectContaining({ guestCode: KNOWN_BOOKING_CODE, status: 'confirmed' })]);
  });

  // Each row turns a valid request into one with a single fault and names the status and code
  // expected for it. The name ' Я ' is three characters long as sent, so its refusal shows that
  // surrounding spaces do not count. Consent given as the text 'yes' is refused as well: it has to
  // be true itself.
  it.each<[string, (r: Json) => Json | string, number, string]>([
    ['a body that is not JSON', () => '{nope', 400, 'BAD_JSON'],
    ['a phone without +375', (r) => ({ ...r, customerRef: 'phone:80291234567' }), 422, 'VALIDATION_ERROR'],
    ['a one-letter name', (r) => ({ ...r, customerName: ' Я ' }), 422, 'VALIDATION_ERROR'],
    ['no consent', (r) => ({ ...r, consent: 'yes' }), 422, 'CONSENT_REQUIRED'],
    ['two items', (r) => ({ ...r, items: [r.items[0], r.items[0]] }), 422, 'VALIDATION_ERROR'],
    ['a session id as text', (r) => ({ ...r, items: [{ sessionId: String(r.items[0].sessionId), qty: 1 }] }), 422, 'VALIDATION_ERROR'],
    ['an unknown session', (r) => ({ ...r, items: [{ sessionId: 99_000_001, qty: 1 }] }), 422, 'SLOT_NOT_FOUND'],
    ['a closed session', (r) => ({ ...r, items: [{ sessionId: r.closedId, qty: 1 }] }), 409, 'SLOT_UNAVAILABLE'],
  ])('refuses %s with an error envelope', async (_label, change, status, code) => {
    const { post, call, freeSessionId, request } = setup();
    // Relies on the seed: the first slot listed for this place's second option must be closed. Its
    // id rides along in the body as closedId so that one row can pick it up; the rows refused for
    // other reasons carry it too.
    const closed = (await call('/api/booking-options?place=barbershop-boroda&days=3')).json.data.options[1].nextSlots[0];
    const body = change({ ...request(await freeSessionId()), closedId: closed.session.id });
    const res = await post('/api/booking/bookings', body);
    expect(res.status).toBe(status);
    expect(res.json.error.code).toBe(code);
    // The message has to hold Cyrillic letters, since it is meant for the reader and the code for
    // the program.
    expect(res.json.error.message).toMatch(/[а-яё]/i);
  });
});

describe('idempotency', () => {
  // The first creation answers 201 and the repeat 200 with recreated set, both carrying the same
  // id and guest code. The key is tied to the body it was first used with, so changing only the
  // name is enough for a refusal.
  it('answers a repeated key and body with the same booking, and refuses the key with another body', async () => {
    const { post, freeSessionId, request } = setup();
    const sessionId = await freeSessionId();
    const key = { 'Idempotency-Key': 'vesk-app-same-key' };
    const first = await post('/api/booking/bookings', request(sessionId), key);
    const second = await post('/api/booking/bookings', request(sessionId), key);
    expect(second.status).toBe(200);
    expect(second.json.meta).toEqual({ recreated: true });
    expect(second.json.data.id).toBe(first.json.data.id);
    expect(second.json.data.guestCode).toBe(first.json.data.guestCode);

    const other = await post('/api/booking/bookings', request(sessionId, { customerName: 'Пётр' }), key);
    expect(other.status).toBe(422);
    expect(other.json.error.code).toBe('IDEMPOTENCY_KEY_REUSED');
  });
});

describe('slow creation switches', () => {
  // The tests below install fake timers midway; left in place, they would stall any later test
  // that waits on a real one.
  afterEach(() => jest.useRealTimers());

  const remaining = async (call: ReturnType<typeof setup>['call'], sessionId: number) => {
    const { json } = await call('/api/booking-options?place=salon-len&slotsPerOption=10&days=3');
    return json.data.options[0].nextSlots.find((s: Json) => s.session.id === sessionId).remaining as number;
  };

  // The two switches wait on opposite sides of the moment the slot is taken. With createDelayMs
  // the wait comes first, so after one second the place is still free, 1; with createAnswerDelayMs
  // the booking is already made and only the answer is held, 0.
  it.each([
    ['createDelayMs', 1],
    ['createAnswerDelayMs', 0],
  ] as const)('%s: one second into a 5 s wait the slot has %i places left, and the answer comes after it', async (name, left) => {
    const { services, call, post, freeSessionId, request } = setup();
    const sessionId = await freeSessionId();
    // Faked only after the session was found. The exempted functions keep running for real, so
    // requests can still proceed between the steps of the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    services.switches[name] = 5000;
    let answered = false;
    // The flag turns true only when the answer arrives, which lets the test see that the request
    // is still pending without awaiting it.
    const created = post('/api/booking/bookings', request(sessionId)).then((r) => ((answered = true), r));
    await jest.advanceTimersByTimeAsync(1000);
    expect(await remaining(call, sessionId)).toBe(left);
    expect(answered).toBe(false);
    // Together with the first second this makes exactly the 5000 ms of the switch; awaiting
    // created without it would never finish.
    await jest.advanceTimersByTimeAsync(4000);
    expect((await created).status).toBe(201);
    expect(await remaining(call, sessionId)).toBe(0);
  });

  // The answer of the first request is due at 300 ms. The retry goes out at 100 ms, when the
  // booking exists but its client has heard nothing, and is answered without the clock moving on.
  // The last 200 ms release the first answer, which is still a 201 for the same booking.
  it('creates one booking when a creation whose answer is held is retried with the same key', async () => {
    const { services, post, call, freeSessionId, request } = setup();
    const sessionId = await freeSessionId();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    services.switches.createAnswerDelayMs = 300;
    const key = { 'Idempotency-Key': 'vesk-app-slow-key' };
    const slow = post('/api/booking/bookings', request(sessionId), key);
    await jest.advanceTimersByTimeAsync(100);
    const retry = await post('/api/booking/bookings', request(sessionId), key);
    expect(retry.json.meta).toEqual({ recreated: true });
    await jest.advanceTimersByTimeAsync(200);
    const first = await slow;
    expect(first.status).toBe(201);
    expect(retry.json.data.id).toBe(first.json.data.id);
    // Equal ids alone would not rule out a stray second booking, so the list is counted too.
    const list = await call('/api/booking/bookings', { headers: { 'x-booking-code': first.json.data.guestCode } });
    expect(list.json.data).toHaveLength(1);
  });
});

describe('captcha', () => {
  it('demands a challenge, keeps it through a wrong answer and spends it on success', async () => {
    const { services, post, call, freeSessionId, request } = setup();
    services.switches.bookingCaptcha = true;
    const sessionId = await freeSessionId();

    const bare = await post('/api/booking/bookings', request(sessionId));
    expect(bare.status).toBe(403);
    expect(bare.json.error).toEqual({ code: 'CAPTCHA_REQUIRED', message: 'Подтвердите, что вы не робот' });

    const challenge = (await call('/api/booking/captcha')).json.data;
    expect(challenge.question).toMatch(/^Сколько будет \d \+ \d\?$/);
    // The answer comes from a test route that setup switches on with testControl, so the test need
    // not work out the sum in the question.
    const answer = (await call(`/__test/captcha/${challenge.token}`)).json.data.answer as string;
    expect(answer).toMatch(/^\d+$/);

    // Two one-digit numbers add up to 18 at most, so 100 is wrong for every question of this form.
    const wrong = await post('/api/booking/bookings', request(sessionId, { captchaToken: challenge.token, captchaAnswer: '100' }));
    expect(wrong.status).toBe(403);
    expect(wrong.json.error.code).toBe('CAPTCHA_REQUIRED');
    expect(wrong.json.error.message).not.toBe(bare.json.error.message);

    // The same token is used again after the wrong answer, and the spaces around the right one are
    // ignored.
    const right = await post('/api/booking/bookings', request(sessionId, { captchaToken: challenge.token, captchaAnswer: ` ${answer} ` }));
    expect(right.status).toBe(201);

    // Asks for another free session, so the refusal can only come from the spent challenge and not
    // from a slot that is already taken.
    const reused = await post('/api/booking/bookings', request(await freeSessionId(), { captchaToken: challenge.token, captchaAnswer: answer }));
    expect(reused.json.error.code).toBe('CAPTCHA_REQUIRED');
  });

  // Made without testControl, so setup cannot be used here. A real token is fetched first, which
  // pins the 404 on the absent route and not on an unknown challenge.
  it('has no test hook unless the services were made for tests', async () => {
    const services = createLocalServices({ now: NOW, smsLog: () => undefined });
    const token = ((await (await services.app.request('http://127.0.0.1:8702/api/booking/captcha')).json()) as Json).data.token;
    expect((await services.app.request(`http://127.0.0.1:8702/__test/captcha/${token}`)).status).toBe(404);
  });
});

describe('server bookings of an account', () => {
  // Both cases answer 401, but the codes differ: AUTH_REQUIRED when no credentials came,
  // UNAUTHORIZED when the token is not known. Neither request carries a booking code.
  it.each([
    ['no token', {}, 'AUTH_REQUIRED'],
    ['an unknown token', { Authorization: 'Bearer nope' }, 'UNAUTHORIZED'],
  ])('answers 401 with %s', async (_label, headers, code) => {
    const { call } = setup();
    const res = await call('/api/booking/bookings?limit=50', { headers: headers as Record<string, string> });
    expect(res.status).toBe(401);
    expect(res.json.error.code).toBe(code);
  });
});
