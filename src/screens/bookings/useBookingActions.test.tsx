import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/lib/api';
import type { StoredBooking } from '@/lib/bookingStore';
import { ApiError } from '@/lib/http';
import { showAlert, type AlertButton } from '@/lib/platform/alert';
import { withCache } from '@test/harness';

import { useBookingActions } from './useBookingActions';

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

function confirmLastAlert() {
  const buttons = (alertMock.mock.lastCall?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((b) => b.text === 'Отменить бронь')?.onPress?.());
}

afterEach(() => jest.restoreAllMocks());

describe('cancel from the list', () => {
  it('reports the failure of a cancel even after another one has started', async () => {
    let failFirst!: (error: unknown) => void;
    jest
      .spyOn(api, 'cancelBooking')
      .mockImplementationOnce(() => new Promise((_, reject) => (failFirst = reject)))
      .mockImplementationOnce(() => new Promise(() => undefined));
    const { client, wrapper } = withCache();
    const { result, unmount } = renderHook(() => useBookingActions(), { wrapper });

    act(() => result.current.askCancel(entry(1)));
    confirmLastAlert();
    act(() => result.current.askCancel(entry(2)));
    confirmLastAlert();
    await waitFor(() => expect(result.current.cancellingId).toBe(2));

    await act(async () => failFirst(new ApiError(404, 'u', 'BOOKING_NOT_FOUND', { error: { message: 'Бронь не найдена' } })));
    await waitFor(() => expect(alertMock).toHaveBeenLastCalledWith('Не удалось отменить', 'Бронь не найдена'));
    expect(result.current.cancellingId).toBe(2);
    unmount();
    client.clear();
  });
});
