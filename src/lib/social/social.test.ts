/*
 * Checks that a failed load of the API's code reaches the caller as a lost connection and is not
 * remembered: the mocked module throws on its first read and works on the second.
 */
import { failureText, NO_CONNECTION_TEXT } from '@/lib/transport/failureText';
import { isUnanswered } from '@/lib/transport/apiError';

describe('the social API read on first call', () => {
  afterEach(() => jest.dontMock('@/lib/social/socialApi'));

  it('a lost fetch of its code reads as a lost connection, and the next call asks for the code again', async () => {
    let reads = 0;
    jest.doMock('@/lib/social/socialApi', () => {
      reads += 1;
      if (reads === 1) throw new Error('Loading chunk socialApi failed');
      return { socialApi: { getMe: () => Promise.resolve({ id: 1 }) } };
    });
    // Imported after `doMock`, which is not hoisted as `mock` is.
    const { socialApi } = await import('@/lib/social/social');
    const error = await socialApi.getMe().catch((e: unknown) => e);
    expect(failureText(error, 'Не удалось загрузить профиль')).toBe(NO_CONNECTION_TEXT);
    expect(isUnanswered(error)).toBe(true);
    await expect(socialApi.getMe()).resolves.toEqual({ id: 1 });
  });
});
