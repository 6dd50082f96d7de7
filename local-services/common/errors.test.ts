/** @jest-environment node */
import { Hono } from 'hono';
import { MAX_BODY_BYTES, ServiceError, errorEnvelope } from './errors';
import { createLocalServices } from '../services';
import { TEST_USER_PHONE } from '../social/seed';

const BASE = 'http://127.0.0.1:8702';
const DEVICE = 'device-test-0001';

/**
 * Builds fresh services for each call, so sessions and switches never leak between tests, and logs
 * the test user in. The code request must come first: the verify step takes its code from the SMS
 * outbox.
 */
async function setup() {
  const services = createLocalServices({ now: new Date('2025-05-01T09:00:00Z'), testControl: true, smsLog: () => undefined });
  // Requests go straight to the Hono app without a network. A stream body needs `duplex: 'half'`,
  // or Node refuses to construct the request.
  const send = async (method: string, path: string, body: BodyInit | undefined, headers: Record<string, string> = {}) => {
    const res = await services.app.request(`${BASE}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', 'X-Device-Id': DEVICE, ...headers },
      body,
      ...(body instanceof ReadableStream ? { duplex: 'half' } : {}),
    } as RequestInit);
    return { status: res.status, body: (await res.json()) as unknown };
  };
  await send('POST', '/api/app/auth/otp', JSON.stringify({ phone: TEST_USER_PHONE, consent: true }));
  const login = await send('POST', '/api/app/auth/otp/verify', JSON.stringify({ phone: TEST_USER_PHONE, code: services.smsOutbox.get(TEST_USER_PHONE) }));
  const token = (login.body as { data: { token: string } }).data.token;
  return { send, auth: { Authorization: `Bearer ${token}` } };
}

/**
 * The test-switch path exists only because `setup` passes `testControl`.
 */
const BODY_PATHS = [
  ['POST', '/api/going'],
  ['POST', '/api/booking/bookings'],
  ['POST', '/__test/switches'],
  ['POST', '/api/app/auth/otp'],
  ['POST', '/api/app/auth/otp/verify'],
  ['PATCH', '/api/app/me'],
  ['PUT', '/api/app/me/interests'],
  ['POST', '/api/app/me/claim'],
  ['POST', '/api/app/friends/requests'],
  ['POST', '/api/app/plans'],
  ['POST', '/api/app/plans/6/join'],
  ['POST', '/api/app/plans/1/invite'],
  ['POST', '/api/app/plans/1/comments'],
  ['POST', '/api/app/likes'],
] as const;

describe('request bodies', () => {
  it.each(BODY_PATHS)('%s %s answers broken JSON and a JSON list with 400 BAD_JSON', async (method, path) => {
    const { send, auth } = await setup();
    // The first body is cut off, so JSON.parse throws; the second parses but is an array.
    // jsonObject refuses both under one code with different messages, hence the loose match on the
    // text.
    for (const body of ['{"phone": "+37529', '[1, 2]']) {
      expect(await send(method, path, body, auth)).toEqual({
        status: 400,
        body: { error: { code: 'BAD_JSON', message: expect.stringMatching(/JSON/) } },
      });
    }
  });

  it.each(BODY_PATHS)('%s %s refuses a body past the limit with 413', async (method, path) => {
    const { send, auth } = await setup();
    // Each `я` takes two bytes in UTF-8, so 65,536 of them plus 11 bytes of JSON around them make
    // 131,083 bytes, about twice the limit.
    const big = JSON.stringify({ text: 'я'.repeat(MAX_BODY_BYTES) });
    // Content-Length counts bytes, not characters. With it set, the limit can refuse the request
    // from the header alone.
    const length = String(new TextEncoder().encode(big).length);
    expect(await send(method, path, big, { ...auth, 'Content-Length': length })).toEqual({
      status: 413,
      body: { error: { code: 'PAYLOAD_TOO_LARGE', message: expect.any(String) } },
    });
  });

  it('stops reading a body without a length once it passes the limit', async () => {
    const { send, auth } = await setup();
    // Blanks alone would count as an empty object in jsonObject, so a 413 here can come only from
    // the size.
    const chunk = new TextEncoder().encode(' '.repeat(16 * 1024));
    let pulled = 0;
    // 150 MB if read to the end.
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += chunk.length;
        if (pulled > 150 * 1024 * 1024) controller.close();
        else controller.enqueue(chunk);
      },
    });
    const res = await send('POST', '/api/app/plans', stream, auth);
    expect(res.status).toBe(413);
    // Four 16 KiB chunks fill the 64 KiB limit exactly and the fifth passes it. The bound of 256
    // KiB leaves room for chunks the stream pulls ahead, yet stays far below the full length.
    expect(pulled).toBeLessThan(MAX_BODY_BYTES * 4);
  });

  it('takes an absent body as an empty object', async () => {
    const { send, auth } = await setup();
    expect((await send('POST', '/api/app/plans/6/join', undefined, auth)).status).toBe(200);
    // VALIDATION instead of BAD_JSON shows that the empty body got through parsing and was refused
    // for its missing fields.
    expect(await send('POST', '/api/app/plans', undefined, auth)).toMatchObject({ status: 400, body: { error: { code: 'VALIDATION' } } });
  });
});

describe('test switches', () => {
  // The second row misspells a switch name by dropping `Ms`, and the third gives a string to a
  // boolean switch. A success has no `error` member, so its expected code is undefined.
  it.each([
    [{ createAnswerDelayMs: 25000, otpCaptcha: true }, 200, undefined],
    [{ createAnswerDelay: 25000 }, 400, 'UNKNOWN_SWITCH'],
    [{ otpCaptcha: 'yes' }, 400, 'BAD_SWITCH'],
  ])('%o answers %i', async (body, status, code) => {
    const { send } = await setup();
    const res = await send('POST', '/__test/switches', JSON.stringify(body));
    expect(res.status).toBe(status);
    expect((res.body as { error?: { code: string } }).error?.code).toBe(code);
  });
});

describe('error envelope', () => {
  it('answers a refusal from a routed part with its envelope, and any other failure with a 500 envelope', async () => {
    // errorEnvelope logs unexpected failures through console.error; the spy keeps them out of the
    // test output and counts them.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const part = new Hono();
    part.get('/refused', () => {
      throw new ServiceError(409, 'TAKEN', 'Занято');
    });
    part.get('/broken', () => {
      throw new TypeError('boom');
    });
    const app = new Hono();
    // `part` sets no error handler of its own, so what its routes throw reaches the handler of the
    // app it is mounted on.
    app.onError(errorEnvelope('test'));
    app.route('/part', part);
    const read = async (path: string) => {
      const res = await app.request(path);
      return { status: res.status, body: await res.json() };
    };
    expect(await read('/part/refused')).toEqual({ status: 409, body: { error: { code: 'TAKEN', message: 'Занято' } } });
    expect(await read('/part/broken')).toEqual({ status: 500, body: { error: { code: 'INTERNAL', message: expect.any(String) } } });
    // Two requests failed but only the TypeError is logged: a ServiceError is answered before the
    // logging line.
    expect(quiet).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
  });
});
