/*
 * Checks two things about the booking hooks: a status walk stops when its screen goes or its list
 * is loaded again, and repeated presses in one tick send one request. Deferred or hand-collected
 * promises hold the API's answers back, so a test can unmount or rerender while a request is under
 * way. The spy on refreshStatuses gives access to the walk's own promise, which shows when an
 * abandoned walk has really ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { bookingApi } from '@/lib/bookings/bookingApi';
import { loadMyBookings, saveMyBookings } from '@/lib/bookings/bookingStore';
import { useBookingStatusRefresh, useCancelBooking, useFindBookingsByCode } from '@/lib/queries/bookings';
import { runningPresses } from '@/lib/queries/press';
import type { Booking } from '@/lib/events/records';
import * as statusRefresh from '@/lib/bookings/statusRefresh';
import { storedBooking as entry } from '@test/bookings';
import { deferred } from '@test/deferred';
import { withCache } from '@test/harness';

/**
 * The id is fixed at 1, so this is an answer about the first booking whatever the status.
 */
const answerOf = (status: string): Booking => ({
  id: 1,
  guestCode: 'CODE0001',
  placeId: 1,
  status,
  createdAt: '2025-01-01T00:00:00Z',
});

describe('useBookingStatusRefresh', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stops the walk when the screen goes away', async () => {
    await AsyncStorage.clear();
    const list = [entry(1, 'pending'), entry(2, 'pending')];
    // Stored as well as passed in, so that a status written by the stopped walk would show in the
    // final read.
    await saveMyBookings(list);
    const answer = deferred<Booking | undefined>();
    const getBooking = jest.spyOn(bookingApi, 'getBooking').mockReturnValue(answer.promise);
    const walks = jest.spyOn(statusRefresh, 'refreshStatuses');
    const { wrapper } = withCache();
    const { unmount } = renderHook(() => useBookingStatusRefresh(list, 1), { wrapper });
    await waitFor(() => expect(getBooking).toHaveBeenCalledTimes(1));
    unmount();
    // The answer would change booking 1 to cancelled, but it comes after the unmount and must be
    // thrown away.
    answer.resolve(answerOf('cancelled'));
    // The walk has taken the answer and ended.
    await expect(walks.mock.results[0]?.value).resolves.toBe(false);
    // Still one request: the walk asks for one booking at a time, and booking 2 was never reached.
    expect(getBooking).toHaveBeenCalledTimes(1);
    expect((await loadMyBookings()).map((b) => b.status)).toEqual(['pending', 'pending']);
  });

  it('starts over when the list is loaded again, abandoning the earlier walk', async () => {
    const list = [entry(1, 'pending'), entry(2, 'pending')];
    // Keeps the resolver of each request in call order, so the first walk can be answered after
    // the second has begun.
    const answers: ((b: Booking | undefined) => void)[] = [];
    const getBooking = jest
      .spyOn(bookingApi, 'getBooking')
      .mockImplementation(() => new Promise<Booking | undefined>((resolve) => answers.push(resolve)));
    const walks = jest.spyOn(statusRefresh, 'refreshStatuses');
    const { wrapper } = withCache();
    const { rerender, unmount } = renderHook(({ at }: { at: number }) => useBookingStatusRefresh(list, at), {
      wrapper,
      initialProps: { at: 1 },
    });
    await waitFor(() => expect(getBooking).toHaveBeenCalledTimes(1));
    // The list is the same object; only the load time changes, and that alone must start a new
    // walk.
    rerender({ at: 2 });
    await waitFor(() => expect(getBooking).toHaveBeenCalledTimes(2));
    // The first walk's answer comes late; it must not go on to booking 2.
    answers[0]?.(undefined);
    await expect(walks.mock.results[0]?.value).resolves.toBe(false);
    // Both requests are for booking 1, one from each walk; a 2 here would mean the old walk had
    // gone on.
    expect(getBooking.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    await act(async () => unmount());
  });
});

describe('presses in one tick', () => {
  afterEach(() => jest.restoreAllMocks());

  /** Three presses before any render: one request, and the first press gets the answer. */
  async function threePresses<T>(usePressed: () => { run: (options: { onSuccess: (answer: T) => void }) => boolean }) {
    await AsyncStorage.clear();
    const { wrapper, client } = withCache();
    const { result, unmount } = renderHook(usePressed, { wrapper });
    const onSuccess = jest.fn();
    // All three calls use the same result.current, so the hook cannot rely on a rerender to block
    // the second and third.
    act(() => {
      for (let i = 0; i < 3; i += 1) result.current.run({ onSuccess });
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Waits for the presses to end, so that a late second answer would still appear in the
    // returned list.
    await waitFor(() => expect(runningPresses(client)).toBe(0));
    unmount();
    return onSuccess.mock.calls.map(([answer]) => answer as T);
  }

  it('find by code looks the code up once', async () => {
    const lookup = jest.spyOn(bookingApi, 'getBookingsByCode').mockResolvedValue([answerOf('pending')]);
    const answers = await threePresses<number>(() => {
      const find = useFindBookingsByCode();
      // Adds the code to the options, because the helper passes onSuccess alone.
      return { run: (options) => find.run({ input: 'CODE0001', ...options }) };
    });
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(answers).toEqual([1]);
  });

  it('cancel cancels once', async () => {
    const cancel = jest.spyOn(bookingApi, 'cancelBooking').mockResolvedValue(answerOf('cancelled'));
    // Needs no adapter: the booking is given to the hook, so run takes just the options.
    const answers = await threePresses<Booking | undefined>(() => useCancelBooking(entry(1, 'pending')));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(answers.map((a) => a?.status)).toEqual(['cancelled']);
  });
});
