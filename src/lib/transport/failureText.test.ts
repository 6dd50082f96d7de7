/*
 * Checks the words a user gets for a failure, in two layers. The first table hands ready-made
 * errors straight to failureText, which covers its branches without a network. The second block
 * makes apiFetch calls over a fake network, so the transport's choice of error class and the text
 * chosen for it are tested together.
 */
import { ApiError, ConnectionError, NotJsonError, TimeoutError, apiFetch } from '@/lib/transport/http';
import { fakeNetwork, lostConnection, noAnswer, replyText, type FetchHandler } from '@test/network';

import { failureText } from './failureText';

/**
 * Stands for the caller's fallback; a row expecting it shows that the error's own message was held
 * back.
 */
const LATER = 'Попробуйте позже';
/**
 * The texts are spelled out rather than imported, so a changed wording fails here.
 */
const NO_CONNECTION = 'Нет связи с сервером — проверьте интернет и попробуйте снова';
const NOT_JSON = 'Сервер прислал непонятный ответ — попробуйте позже';
const URL = 'http://127.0.0.1:8702/api/app/me';

describe('failureText', () => {
  // Service text is trimmed before it is judged: ' Неверный код ' loses its spaces, while '  '
  // becomes empty and gives the fallback. A time-out is divided by 1000, so 12000 ms reads as 12
  // s.
  it.each<[string, unknown, string]>([
    ['a service message', new ApiError(409, URL, 'PLAN_NOT_ACTIVE', { error: { code: 'PLAN_NOT_ACTIVE', message: 'План отменён' } }), 'План отменён'],
    ['a service message with spaces around it', new ApiError(400, URL, undefined, { error: { message: ' Неверный код ' } }), 'Неверный код'],
    ['a 500 without a body', new ApiError(500, URL), LATER],
    ['a 502 with an HTML page', new ApiError(502, URL, undefined, '<html>Bad gateway</html>'), LATER],
    ['a code without a message', new ApiError(400, URL, 'CAPTCHA_REQUIRED', { error: { code: 'CAPTCHA_REQUIRED' } }), LATER],
    ['a blank service message', new ApiError(500, URL, undefined, { error: { message: '  ' } }), LATER],
    ['a lost connection', new ConnectionError(URL, new TypeError('Failed to fetch')), NO_CONNECTION],
    ['a time-out of 12 s', new TimeoutError(URL, 12000), 'Сервер не ответил за 12 с'],
    ['a time-out of 20 s', new TimeoutError(URL, 20000), 'Сервер не ответил за 20 с'],
    ['a 2xx that is not JSON', new NotJsonError(200, URL), NOT_JSON],
    ['a platform error that never went through the transport', new TypeError('Failed to fetch'), LATER],
    ['a storage fault', new Error('IndexedDB is unavailable'), LATER],
    ['an error without text', new Error(''), LATER],
    ['something that is not an error', 'boom', LATER],
    ['nothing', undefined, LATER],
  ])('%s reads "%s"', (_what, error, text) => expect(failureText(error, LATER)).toBe(text));
});

describe('what a failed call reads', () => {
  afterEach(() => jest.useRealTimers());

  // A call that unexpectedly succeeds yields 'answered', which matches no expected text, so it
  // can't pass for a failure.
  const readOf = (handler: FetchHandler) => {
    fakeNetwork(handler);
    return apiFetch('http://127.0.0.1:8701', '/api/v2/events', { timeoutMs: 3000 }).then(
      () => 'answered',
      (error: unknown) => failureText(error, LATER),
    );
  };

  it.each<[string, FetchHandler, string]>([
    ['no connection on a phone', lostConnection, NO_CONNECTION],
    ['no connection in a browser', () => Promise.reject(new TypeError('Failed to fetch')), NO_CONNECTION],
    ['a connection lost while the body is read', () => ({ ok: true, status: 200, text: () => Promise.reject(new TypeError('Failed to fetch')) }), NO_CONNECTION],
    ['a portal page for a 200', () => replyText(200, '<html>Войдите в Wi-Fi</html>'), NOT_JSON],
    ['a 500 with an HTML page', () => replyText(500, '<html>Internal Server Error</html>'), LATER],
    ['a refusal with the service message', () => replyText(403, '{"error":{"code":"FORBIDDEN","message":"Нет доступа"}}'), 'Нет доступа'],
  ])('%s reads "%s"', async (_what, handler, text) => {
    await expect(readOf(handler)).resolves.toBe(text);
  });

  it('a call left without an answer reads its time-out', async () => {
    // The fake clock must be in place before the call starts its timer, or advancing it by 3000 ms
    // would not reach that timer.
    jest.useFakeTimers();
    const read = readOf(noAnswer);
    await jest.advanceTimersByTimeAsync(3000);
    await expect(read).resolves.toBe('Сервер не ответил за 3 с');
  });
});
