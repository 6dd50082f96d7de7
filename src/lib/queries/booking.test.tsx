import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '@/lib/api';
import { ApiError } from '@/lib/http';
import type { BookingRequest } from '@/lib/records';

import { createAttemptKeys, useCreateBooking } from './booking';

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

describe('useCreateBooking', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts a new key after an answer without a body', async () => {
    const create = jest.spyOn(api, 'createBooking').mockResolvedValue(undefined);
    const client = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result, unmount } = renderHook(() => useCreateBooking(), { wrapper });
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        await expect(result.current.mutateAsync({ body, extra: {} })).rejects.toThrow();
      });
    }
    const [first, second] = create.mock.calls.map((call) => call[1]);
    expect(first).toEqual(expect.any(String));
    expect(second).not.toBe(first);
    unmount();
    client.clear();
  });
});
