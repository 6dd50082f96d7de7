/*
 * Runs the real actions hook with a query cache around it, while the alert is mocked and the
 * cancel request is stubbed. A test asks for an action, presses a button of the recorded alert,
 * then looks at the busy flags and at what was called. Promises that never settle hold a cancel in
 * flight for as long as a test needs it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { bookingApi } from '@/lib/bookings/bookingApi';
import * as bookingStore from '@/lib/bookings/bookingStore';
import type { StoredBooking } from '@/lib/bookings/bookingStore';
import { ApiError } from '@/lib/transport/http';
import { showAlert, type AlertButton } from '@/lib/platform/alert';
import { withCache } from '@test/harness';

import { useBookingActions } from './useBookingActions';

// No dialog opens in the tests; the mock only records its arguments, from which the buttons are
// later taken.
jest.mock('@/lib/platform/alert', () => ({ showAlert: jest.fn() }));
const alertMock = showAlert as jest.Mock;

const entry = (id: number): StoredBooking => ({
  id,
  code: `CODE000${id}`,
  kind: 'service',
  title: `Бронь ${id}`,
  placeTitle: 'Салон',
  whenText: 'пт, 5 мар · 10:00',
  status: 'confirmed',
  createdAt: '2025-03-01T10:00:00Z',
});

/**
 * Presses a button of the most recent alert, found by its exact text in the third argument. It
 * must therefore run right after the ask it answers, before another alert is recorded.
 */
function confirmLastAlert(text: string) {
  const buttons = (alertMock.mock.lastCall?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

// Puts the spied functions back, so a cancel stubbed in one test does not carry over into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('cancel from the list', () => {
  it('runs the cancels of two bookings side by side, each busy and each reporting its own failure', async () => {
    // Assigned when the first cancel is called and its promise is built, which lets the test
    // choose the moment of failure.
    let failFirst!: (error: unknown) => void;
    jest
      .spyOn(bookingApi, 'cancelBooking')
      .mockImplementationOnce(() => new Promise((_, reject) => (failFirst = reject)))
      .mockImplementationOnce(() => new Promise(() => undefined));
    const { client, wrapper } = withCache();
    const { result, unmount } = renderHook(() => ({ one: useBookingActions(entry(1)), two: useBookingActions(entry(2)) }), {
      wrapper,
    });

    act(() => result.current.one.askCancel());
    confirmLastAlert('Отменить бронь');
    act(() => result.current.two.askCancel());
    confirmLastAlert('Отменить бронь');
    // Both requests are out before either has settled, so the second cancel did not wait for the
    // first.
    expect(bookingApi.cancelBooking).toHaveBeenCalledTimes(2);
    expect([result.current.one.busy, result.current.two.busy]).toEqual([true, true]);

    await act(async () => failFirst(new ApiError(404, 'u', 'BOOKING_NOT_FOUND', { error: { message: 'Бронь не найдена' } })));
    await waitFor(() => expect(alertMock).toHaveBeenLastCalledWith('Не удалось отменить', 'Бронь не найдена'));
    // Only the failed booking is free again; the second one's promise never settles, so it stays
    // busy.
    expect([result.current.one.busy, result.current.two.busy]).toEqual([false, true]);
    unmount();
    client.clear();
  });

  it('takes no removal of a booking while its cancel runs: the cancel would put it back', async () => {
    // This cancel never ends, so the removal is asked for and confirmed while it is still running.
    jest.spyOn(bookingApi, 'cancelBooking').mockImplementation(() => new Promise(() => undefined));
    const remove = jest.spyOn(bookingStore, 'removeBooking');
    const { client, wrapper } = withCache();
    const { result, unmount } = renderHook(() => useBookingActions(entry(1)), { wrapper });

    act(() => result.current.askCancel());
    confirmLastAlert('Отменить бронь');
    act(() => result.current.askRemove());
    confirmLastAlert('Удалить');
    expect(remove).not.toHaveBeenCalled();
    unmount();
    client.clear();
  });
});
