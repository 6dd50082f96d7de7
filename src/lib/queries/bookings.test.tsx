import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '@/lib/api';
import { loadMyBookings, saveMyBookings, type StoredBooking } from '@/lib/bookingStore';
import type { Booking } from '@/lib/records';

import { refreshStatuses, useBookingStatusRefresh } from './bookings';

const entry = (id: number, status: string): StoredBooking => ({
  id,
  code: `CODE000${id}`,
  kind: 'service',
  title: `t${id}`,
  placeTitle: 'p',
  whenText: 'w',
  status,
  createdAt: '2025-01-01T00:00:00Z',
});

describe('refreshStatuses', () => {
  it('asks one booking at a time, skips finished ones and failures, saves only changes', async () => {
    const list = [entry(1, 'pending'), entry(2, 'cancelled'), entry(3, 'no-show'), entry(4, 'completed'), entry(5, 'confirmed')];
    const answers: Record<number, string | Error> = { 1: 'confirmed', 3: new Error('offline'), 5: 'confirmed' };
    let inFlight = 0;
    const asked: number[] = [];
    const saved: StoredBooking[] = [];
    const changed = await refreshStatuses(list, {
      fetchStatus: async (b) => {
        inFlight += 1;
        expect(inFlight).toBe(1);
        asked.push(b.id);
        await Promise.resolve();
        inFlight -= 1;
        const a = answers[b.id];
        if (a instanceof Error) throw a;
        return a;
      },
      save: async (b) => void saved.push(b),
      stopped: () => false,
    });
    expect(asked).toEqual([1, 3, 5]);
    expect(saved).toEqual([{ ...entry(1, 'pending'), status: 'confirmed' }]);
    expect(changed).toBe(true);
  });

  it('reports no change when every status is current', async () => {
    const changed = await refreshStatuses([entry(1, 'confirmed')], {
      fetchStatus: async () => 'confirmed',
      save: jest.fn(),
      stopped: () => false,
    });
    expect(changed).toBe(false);
  });

  it('stops between requests, and drops an answer that arrives after the stop', async () => {
    let stop = false;
    const save = jest.fn();
    const fetchStatus = jest.fn(async () => {
      stop = true;
      return 'cancelled';
    });
    await refreshStatuses([entry(1, 'pending'), entry(2, 'pending')], { fetchStatus, save, stopped: () => stop });
    expect(fetchStatus).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('useBookingStatusRefresh', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stops the walk when the screen goes away', async () => {
    await AsyncStorage.clear();
    const list = [entry(1, 'pending'), entry(2, 'pending')];
    await saveMyBookings(list);
    let answer!: (b: Booking) => void;
    const getBooking = jest
      .spyOn(api, 'getBooking')
      .mockImplementation(() => new Promise<Booking | undefined>((resolve) => (answer = resolve)));
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { unmount } = renderHook(() => useBookingStatusRefresh(list, 1), { wrapper });
    await waitFor(() => expect(getBooking).toHaveBeenCalledTimes(1));
    unmount();
    answer({ id: 1, guestCode: 'CODE0001', placeId: 1, status: 'cancelled', createdAt: '2025-01-01T00:00:00Z' });
    await new Promise((r) => setTimeout(r, 20));
    expect(getBooking).toHaveBeenCalledTimes(1);
    expect((await loadMyBookings()).map((b) => b.status)).toEqual(['pending', 'pending']);
  });

  it('starts over when the list is loaded again, abandoning the earlier walk', async () => {
    const list = [entry(1, 'pending'), entry(2, 'pending')];
    const resolvers: ((b: Booking | undefined) => void)[] = [];
    const getBooking = jest
      .spyOn(api, 'getBooking')
      .mockImplementation(() => new Promise<Booking | undefined>((resolve) => resolvers.push(resolve)));
    const client = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { rerender } = renderHook(({ at }: { at: number }) => useBookingStatusRefresh(list, at), {
      wrapper,
      initialProps: { at: 1 },
    });
    await waitFor(() => expect(getBooking).toHaveBeenCalledTimes(1));
    rerender({ at: 2 });
    await waitFor(() => expect(getBooking).toHaveBeenCalledTimes(2));
    // The first walk's answer comes late; it must not go on to booking 2.
    resolvers[0]?.(undefined);
    await new Promise((r) => setTimeout(r, 20));
    expect(getBooking.mock.calls.map((c) => c[0])).toEqual([1, 1]);
  });
});
