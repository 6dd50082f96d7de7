import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/lib/api';
import { createBookingOnce, pendingAttempts, REPLACED_REASON } from '@/lib/bookingAttempts';
import { loadMyBookings } from '@/lib/bookingStore';
import { ApiError } from '@/lib/http';
import { useCreateBooking } from '@/lib/queries/booking';
import type { Booking, BookingRequest } from '@/lib/records';
import { withCache } from '@test/harness';

const body: BookingRequest = {
  customerRef: 'phone:+375291234567',
  customerName: 'Анна',
  consent: true,
  items: [{ sessionId: 1, qty: 1 }],
};

function made(id: number): { booking: Booking; recreated: boolean } {
  const booking = { id, guestCode: `CODE${id}`, placeId: 3, status: 'pending', createdAt: '2026-06-01T10:00:00Z', items: [] };
  return { booking: booking as unknown as Booking, recreated: false };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(api, 'confirmBooking').mockResolvedValue(undefined);
  jest.spyOn(api, 'cancelBooking').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('createBookingOnce', () => {
  const press = (b: BookingRequest, newKey: () => string) => createBookingOnce({ body: b, place: 'salon-len', extra: {} }, newKey);

  const timeOut = new Error('Сервер не ответил за 20 с');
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
    const create = jest.spyOn(api, 'createBooking');
    if (error === undefined) create.mockResolvedValueOnce(made(1));
    else create.mockRejectedValueOnce(error);
    await press(body, newKey).catch(() => undefined);
    create.mockResolvedValue(made(2));
    await press(next, newKey);
    expect(create.mock.calls.at(-1)![1] === 'key-1').toBe(reused);
    expect(await pendingAttempts()).toEqual([]);
  });

  it('writes the attempt down before it is sent', async () => {
    let seen: unknown;
    jest.spyOn(api, 'createBooking').mockImplementation(async () => {
      seen = await pendingAttempts();
      return made(1);
    });
    await press(body, () => 'key-1');
    expect(seen).toEqual([expect.objectContaining({ key: 'key-1', body, place: 'salon-len' })]);
  });

  it('settles an unanswered attempt of another body first and cancels the booking it made', async () => {
    let n = 0;
    const newKey = () => `key-${++n}`;
    const create = jest.spyOn(api, 'createBooking').mockRejectedValueOnce(new Error('Сервер не ответил за 20 с'));
    await expect(press(body, newKey)).rejects.toThrow('Сервер не ответил');
    create.mockResolvedValueOnce({ ...made(1), recreated: true }).mockResolvedValueOnce(made(2));
    const booking = await press({ ...body, customerName: 'Анна Л.' }, newKey);
    expect(create.mock.calls.map((call) => call[1])).toEqual(['key-1', 'key-1', 'key-2']);
    expect(api.cancelBooking).toHaveBeenCalledWith(1, 'CODE1', REPLACED_REASON);
    expect(booking?.id).toBe(2);
    expect((await loadMyBookings()).map((b) => b.id)).toEqual([2]);
  });

  it('sends nothing new while the old attempt still gets no answer, and keeps it', async () => {
    const create = jest.spyOn(api, 'createBooking').mockRejectedValue(new TypeError('Network request failed'));
    await expect(press(body, () => 'key-1')).rejects.toThrow();
    await expect(press({ ...body, comment: 'x' }, () => 'key-2')).rejects.toThrow();
    expect(create.mock.calls.map((call) => call[1])).toEqual(['key-1', 'key-1']);
    expect(await pendingAttempts()).toEqual([expect.objectContaining({ key: 'key-1', replaced: true })]);
  });

  it('keeps a replaced attempt marked when its cancel gets no answer, and cancels it with the next press', async () => {
    let n = 0;
    const newKey = () => `key-${++n}`;
    const create = jest.spyOn(api, 'createBooking').mockRejectedValueOnce(new Error('Сервер не ответил за 20 с'));
    await press(body, newKey).catch(() => undefined);
    create.mockResolvedValue({ ...made(1), recreated: true });
    jest.mocked(api.cancelBooking).mockRejectedValueOnce(new TypeError('Network request failed'));
    const other = { ...body, comment: 'x' };
    await expect(press(other, newKey)).rejects.toThrow();
    expect(await pendingAttempts()).toEqual([expect.objectContaining({ key: 'key-1', replaced: true })]);
    create.mockResolvedValueOnce({ ...made(1), recreated: true }).mockResolvedValueOnce(made(2));
    await press(other, newKey);
    expect(api.cancelBooking).toHaveBeenCalledTimes(2);
    expect((await loadMyBookings()).map((b) => b.id)).toEqual([2]);
  });
});

describe('useCreateBooking', () => {
  it('starts a new key after an answer without a body', async () => {
    const create = jest.spyOn(api, 'createBooking').mockResolvedValue(undefined);
    const { client, wrapper } = withCache();
    const { result, unmount } = renderHook(() => useCreateBooking(), { wrapper });
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        await expect(result.current.mutateAsync({ body, place: 'salon-len', extra: {} })).rejects.toThrow();
      });
    }
    const [first, second] = create.mock.calls.map((call) => call[1]);
    expect(first).toEqual(expect.any(String));
    expect(second).not.toBe(first);
    unmount();
    client.clear();
  });
});
