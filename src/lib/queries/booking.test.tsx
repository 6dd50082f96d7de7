import { ApiError } from '@/lib/http';
import type { BookingRequest } from '@/lib/records';

import { createAttemptKeys } from './booking';

const body: BookingRequest = {
  customerRef: 'phone:+375291234567',
  customerName: 'Анна',
  consent: true,
  items: [{ sessionId: 1, qty: 1 }],
};

describe('createAttemptKeys', () => {
  it.each<[string, unknown, BookingRequest, boolean]>([
    ['a time-out, same body', new Error('Сервер не ответил за 20 с'), body, true],
    ['a lost connection, same body', new TypeError('Network request failed'), body, true],
    ['a time-out, changed body', new Error('Сервер не ответил за 20 с'), { ...body, comment: 'x' }, false],
    ['an HTTP answer, same body', new ApiError(409, 'u', 'SLOT_UNAVAILABLE'), body, false],
    ['a success, same body', undefined, body, false],
  ])('after %s the key is reused: %s', (_what, error, next, reused) => {
    let n = 0;
    const keys = createAttemptKeys(() => `key-${++n}`);
    const first = keys.keyFor(body);
    keys.settled(first, error);
    expect(keys.keyFor(next) === first).toBe(reused);
  });
});
