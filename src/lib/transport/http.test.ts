/*
 * Pins down the transport's contract from the outside: how addresses are written, what a request
 * carries, and which error class each kind of failure becomes. A fake network, renewed before each
 * test, records what was sent and gives the answer the test chose, so the answer must be set
 * before the call is made. Time-out tests run on a fake clock, and real timers come back after
 * each test.
 */
import { ApiError, ConnectionError, NotJsonError, TimeoutError, apiFetch, buildQuery, exchange, isUnanswered, pathSegment, timeoutError } from '@/lib/transport/http';
import { fakeNetwork, noAnswer, replyText, type FakeNetwork } from '@test/network';

const BASE = 'https://api.example.by';
let network: FakeNetwork;

/**
 * Returns the very object the network will answer with, so a test can spy on its methods before
 * making the call.
 */
function respondWith(status: number, body?: string) {
  const res = replyText(status, body ?? '');
  network.answer(() => res);
  return res;
}

beforeEach(() => {
  network = fakeNetwork();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('buildQuery', () => {
  // Undefined, null and empty text are dropped, but 0 and false are real values and stay: offset 0
  // gives offset=0. If no parameter is left, the result is empty, without a lone question mark.
  it.each([
    [{ city: 'minsk', q: '', type: undefined, limit: 8 }, '?city=minsk&limit=8'],
    [{ a: null, b: undefined, c: '' }, ''],
    [{}, ''],
    [{ q: 'кино & бар' }, '?q=%D0%BA%D0%B8%D0%BD%D0%BE%20%26%20%D0%B1%D0%B0%D1%80'],
    [{ offset: 0, free: false, on: true, price: 12.5 }, '?offset=0&free=false&on=true&price=12.5'],
    [{ s: "a-_.!~*'()b/?=#+" }, "?s=a-_.!~*'()b%2F%3F%3D%23%2B"],
  ])('%o → %s', (params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });
});

describe('pathSegment', () => {
  // A slash or question mark inside a value is escaped so that it can't begin a new segment or a
  // query. Only the exact names '.' and '..' are refused below, so '..a' passes.
  it.each([
    [7, '7'],
    ['minsk', 'minsk'],
    ['a b/c', 'a%20b%2Fc'],
    ['..a', '..a'],
    ['код?x=1', '%D0%BA%D0%BE%D0%B4%3Fx%3D1'],
  ])('writes %p as %p', (value, expected) => {
    expect(pathSegment(value, 'id')).toBe(expected);
  });

  // Numbers must be positive whole ones within the exactly representable range, which 2 ** 60
  // exceeds. Dot names would be resolved as steps in the path, and an empty one would leave a
  // segment out. The label given by the caller appears in the error.
  it.each([0, -3, 1.5, NaN, Infinity, 2 ** 60, '', '.', '..'])('refuses %p', (value) => {
    expect(() => pathSegment(value, 'plan id')).toThrow(/plan id/);
  });
});

describe('apiFetch requests', () => {
  it('joins base and path, sends JSON headers and no body on GET', async () => {
    respondWith(200, '{"data":[1]}');
    await expect(apiFetch(BASE, '/api/v2/events?city=minsk')).resolves.toEqual({ data: [1] });
    const { url, init } = network.last();
    expect(url).toBe(`${BASE}/api/v2/events?city=minsk`);
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(init).not.toHaveProperty('body');
    // A signal is passed even when the caller names no time-out, since the default one needs it to
    // cancel.
    expect(init.signal).toBeDefined();
  });

  it('sends the body as JSON text and lets caller headers replace defaults by name', async () => {
    respondWith(201, '{"data":{"id":1},"meta":{"recreated":true}}');
    await apiFetch(BASE, '/api/going', {
      method: 'POST',
      body: { eventId: 5, going: false },
      headers: { 'X-Device-Id': 'dev-1', accept: 'text/plain' },
    });
    const { init } = network.last();
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"eventId":5,"going":false}');
    // Header names match without regard to case: 'accept' takes the place of the default 'Accept'
    // instead of joining it. Comparing entries shows that just one of the two is left.
    expect(Object.entries(init.headers as Record<string, string>)).toEqual([
      ['Content-Type', 'application/json'],
      ['X-Device-Id', 'dev-1'],
      ['accept', 'text/plain'],
    ]);
  });

  it('sends a falsy JSON body too', async () => {
    respondWith(200, '{"data":null}');
    // Zero is valid JSON but falsy, so a plain truth test on the body would send nothing.
    await apiFetch(BASE, '/x', { method: 'PUT', body: 0 });
    expect(network.last().init.body).toBe('0');
  });

  it('calls a whole address unchanged, ignoring the base', async () => {
    respondWith(200, '{"data":1}');
    await apiFetch(BASE, 'http://other.example/api/x?y=1');
    expect(network.last().url).toBe('http://other.example/api/x?y=1');
  });

  it('yields nothing for 204 and reads no body', async () => {
    // The spy sits on the same object the network returns, so it would see any attempt to read the
    // body.
    const text = jest.spyOn(respondWith(204), 'text');
    await expect(apiFetch(BASE, '/api/x', { method: 'DELETE' })).resolves.toBeUndefined();
    expect(text).not.toHaveBeenCalled();
  });

  it('fails with NotJsonError, not an ApiError, when a 2xx body is not JSON', async () => {
    respondWith(200, '<html>ok</html>');
    const error = await apiFetch(BASE, '/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotJsonError);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 200, url: `${BASE}/x` });
  });

  // Platforms word a lost connection differently, so callers rely on the class; the platform's own
  // error remains available as the cause.
  it.each([
    ['a phone', new TypeError('Network request failed')],
    ['a browser', new TypeError('Failed to fetch')],
  ])('marks the lost connection of %s as ConnectionError, keeping the cause', async (_where, lost) => {
    network.answer(() => Promise.reject(lost));
    const error = await apiFetch(BASE, '/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConnectionError);
    expect(error).toMatchObject({ url: `${BASE}/x`, cause: lost });
  });

  it('marks a success body cut off while read as a lost connection', async () => {
    // The headers have already arrived with a 200 here, so a failure while reading must be told
    // apart from a body that isn't JSON.
    network.answer(() => ({ ok: true, status: 200, text: () => Promise.reject(new TypeError('network error')) }));
    await expect(apiFetch(BASE, '/x')).rejects.toBeInstanceOf(ConnectionError);
  });
});

describe('apiFetch failures', () => {
  const url = `${BASE}/api/x`;

  // The message falls back in steps: the envelope's message, then status and code, then status and
  // address. The 409 row has a message outside the error envelope, so it isn't used. A body that
  // can't be parsed is kept as raw text.
  it.each([
    [
      404,
      '{"error":{"code":"NOT_FOUND","message":"Бронь не найдена"}}',
      { code: 'NOT_FOUND', message: 'Бронь не найдена', body: { error: { code: 'NOT_FOUND', message: 'Бронь не найдена' } } },
    ],
    [400, '{"error":{"code":"CAPTCHA_REQUIRED"}}', { code: 'CAPTCHA_REQUIRED', message: 'API 400 CAPTCHA_REQUIRED', body: { error: { code: 'CAPTCHA_REQUIRED' } } }],
    [500, '', { code: undefined, message: `API error 500 for ${url}`, body: '' }],
    [502, '<html><body>Bad gateway</body></html>', { code: undefined, message: `API error 502 for ${url}`, body: '<html><body>Bad gateway</body></html>' }],
    [409, '{"message":"no envelope"}', { code: undefined, message: `API error 409 for ${url}`, body: { message: 'no envelope' } }],
    [429, '{"error":{"message":"Слишком часто"}}', { code: undefined, message: 'Слишком часто', body: { error: { message: 'Слишком часто' } } }],
  ])('%i with %p', async (status, text, expected) => {
    respondWith(status, text);
    const error = (await apiFetch(BASE, '/api/x').catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.name).toBe('ApiError');
    expect(error.status).toBe(status);
    expect(error.url).toBe(url);
    expect(error.code).toBe(expected.code);
    expect(error.message).toBe(expected.message);
    expect(error.body).toEqual(expected.body);
  });

  it('has no body when reading the error text fails', async () => {
    network.answer(() => ({ ok: false, status: 503, text: () => Promise.reject(new Error('reset')) }));
    const error = (await apiFetch(BASE, '/api/x').catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(503);
    // An empty error body is kept as '' in the 500 row above; one that can't be read leaves the
    // member out, and the status still reaches the caller.
    expect(error).not.toHaveProperty('body');
    expect(error.message).toBe(`API error 503 for ${url}`);
  });
});

describe('time-out', () => {
  beforeEach(() => jest.useFakeTimers());

  it('cancels a request that gets no answer after 12000 ms by default', async () => {
    network.answer(noAnswer);
    // The catch is attached at once, so the rejection raised while the clock advances already has
    // a handler.
    const pending = apiFetch(BASE, '/x').catch((e: unknown) => e);
    // The request has been sent by the time apiFetch returns its promise, so its signal can be
    // taken without waiting.
    const signal = network.last().init.signal!;
    jest.advanceTimersByTime(11999);
    expect(signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(signal.aborted).toBe(true);
    const error = await pending;
    expect(error).toBeInstanceOf(TimeoutError);
    expect(error).toMatchObject({ url: `${BASE}/x`, timeoutMs: 12000 });
  });

  it.each([
    ['success', 200],
    ['error', 500],
  ])('cancels while a %s body is still being read', async (_, status) => {
    // The status arrives but the body never does, so the time-out has to stay armed until reading
    // ends, for successes and errors alike.
    network.answer(() => ({ ok: status < 300, status, text: noAnswer }));
    const pending = apiFetch(BASE, '/x', { timeoutMs: 3000 }).catch((e: unknown) => e);
    // The async form lets promise callbacks run as the clock moves, which the call needs to get
    // from the response to reading its body.
    await jest.advanceTimersByTimeAsync(3000);
    expect(await pending).toBeInstanceOf(TimeoutError);
  });

  it('stops the timer once the answer is in', async () => {
    respondWith(200, '{"data":1}');
    await expect(exchange(`${BASE}/x`, {}, 5000)).resolves.toEqual({ data: 1 });
    // A timer left running would count as 1 here and could still abort after the answer was
    // delivered.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('isUnanswered', () => {
  // A 4xx counts as the service's verdict, except 408 and 429. Errors of other classes count as
  // unanswered, even a 200 that isn't JSON, while null means there was no failure to judge.
  it.each<[string, unknown, boolean]>([
    ['a time-out', timeoutError('/x', 12000), true],
    ['a lost connection', new ConnectionError('/x'), true],
    ['a 2xx that is not JSON', new NotJsonError(200, '/x'), true],
    ['a server fault', new ApiError(502, '/x'), true],
    ['a proxy time-out', new ApiError(408, '/x'), true],
    ['a rate limit', new ApiError(429, '/x'), true],
    ['not found', new ApiError(404, '/x'), false],
    ['forbidden', new ApiError(403, '/x'), false],
    ['a refusal of the input', new ApiError(400, '/x', 'VALIDATION'), false],
    ['no failure', null, false],
  ])('%s: %s', (_what, error, unanswered) => expect(isUnanswered(error)).toBe(unanswered));
});
