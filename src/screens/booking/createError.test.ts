/*
 * Checks how a failed booking creation turns into a message and, at times, a new challenge to
 * hold. The two inputs that steer the result are varied: the error itself and whether a challenge
 * is already held. A mocked fetch shows when a challenge is requested and when it must not be.
 */
import { ApiError, TimeoutError } from '@/lib/transport/http';

import { CHALLENGE_MESSAGE, CREATE_FALLBACK, handleCreateError } from './createError';

/**
 * Differs from the fresh one in token and question, so a mix-up of the two would show in the
 * results.
 */
const held = { token: 'held', question: 'Сколько будет 1 + 1?' };
const fresh = { token: 'fresh', question: 'Сколько будет 2 + 2?' };

/**
 * Without a code the error carries no body either, like a bare 502 that did not come with the
 * service's own error shape.
 */
function apiError(code: string | undefined, message?: string, status = 403): ApiError {
  const body = code ? { error: { code, ...(message ? { message } : {}) } } : undefined;
  return new ApiError(status, 'http://127.0.0.1:8702/api/booking/bookings', code, body);
}

describe('handleCreateError', () => {
  it('fetches and holds a challenge the first time the service asks for one', async () => {
    const fetchChallenge = jest.fn(async () => fresh);
    const outcome = await handleCreateError(apiError('CAPTCHA_REQUIRED', 'Подтвердите'), null, fetchChallenge);
    expect(outcome).toEqual({ message: CHALLENGE_MESSAGE, challenge: fresh });
    expect(fetchChallenge).toHaveBeenCalledTimes(1);
  });

  // The three ways a fetch can fail: a rejection with a usable text, one without, and a fetch that
  // resolves to nothing. The 12000 ms time-out reads as 12 seconds.
  it.each<[string, () => Promise<typeof fresh | undefined>, string]>([
    ['by its time-out', async () => Promise.reject(new TimeoutError('/captcha', 12000)), 'Сервер не ответил за 12 с'],
    ['without a message', async () => Promise.reject({}), CREATE_FALLBACK],
    ['with no body', async () => undefined, CREATE_FALLBACK],
  ])('a failed challenge fetch %s holds nothing', async (_what, fetchChallenge, message) => {
    // The result has no challenge, so the caller keeps holding null and the next press can ask
    // again.
    expect(await handleCreateError(apiError('CAPTCHA_REQUIRED'), null, fetchChallenge)).toEqual({ message });
  });

  // A challenge is held in all these cases, so even CAPTCHA_REQUIRED shows the service's own text
  // instead of replacing the question.
  it.each<[string, unknown, string]>([
    ['a wrong answer while a challenge is held', apiError('CAPTCHA_REQUIRED', 'Неверный ответ на вопрос проверки'), 'Неверный ответ на вопрос проверки'],
    ['another error code', apiError('SLOT_UNAVAILABLE', 'Это время уже занято — выберите другое', 409), 'Это время уже занято — выберите другое'],
    ['a status without a code', apiError(undefined, undefined, 502), CREATE_FALLBACK],
    ['a time-out', new TimeoutError('/bookings', 20000), 'Сервер не ответил за 20 с'],
    ['a failure without a message object', 'boom', CREATE_FALLBACK],
    ['an error with an empty message', new Error(''), CREATE_FALLBACK],
  ])('%s shows its text and keeps the challenge', async (_what, error, message) => {
    const fetchChallenge = jest.fn(async () => fresh);
    expect(await handleCreateError(error, held, fetchChallenge)).toEqual({ message });
    expect(fetchChallenge).not.toHaveBeenCalled();
  });
});
