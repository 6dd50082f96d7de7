/*
 * Walks the booking screen to its confirmed step, turns the two-hour reminder on and checks the
 * notification handed to expo-notifications. The expected text and moment are worked out from the
 * booking that the screen saved on the device, so the test needs no fixed clock. Storage is
 * cleared before the test, which lets it take the first saved booking as its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { loadMyBookings } from '@/lib/bookings/bookingStore';
import { fmtTime, instantMs } from '@/lib/minsk/minskWall';
import BookingScreen from '@/routes/booking/[place]';
import { setRouteParams } from '@test/router';
import { installInProcessServices, type InProcessServices } from '@test/services';
import { renderScreen } from '@test/harness';
import { settled } from '@test/settled';

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);

let services: InProcessServices;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  services = installInProcessServices();
});

afterEach(() => services.restore());

const TIME = /^\d\d:\d\d$/;

describe('the done step of a booking', () => {
  it('reminds two hours before the booked time, naming what, where and when', async () => {
    setRouteParams({ place: 'salon-len' });
    const { client } = renderScreen(BookingScreen, { contexts: false });
    fireEvent.press(await screen.findByText('Женская стрижка'));
    // The last time offered is days ahead, so two hours before it is still to come at any hour.
    fireEvent.press((await screen.findAllByText(TIME)).at(-1)!);
    fireEvent.press(screen.getByText('Далее'));
    fireEvent.changeText(await screen.findByLabelText('Имя'), 'Анна');
    fireEvent.changeText(screen.getByLabelText('Телефон'), '8 029 123-45-67');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Забронировать'));
    await screen.findByText('Бронь подтверждена');

    const reminder = screen.getByRole('switch', { name: 'Напомнить за 2 часа' });
    expect(reminder).not.toBeChecked();
    fireEvent.press(reminder);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Напомнить за 2 часа' })).toBeChecked());

    const [saved] = await loadMyBookings();
    const start = instantMs(saved!.startsAt!);
    // Two hours are 2 × 60 × 60 × 1000 = 7,200,000 ms, so a booking at 14:00 expects a trigger at
    // 12:00, while the body still names 14:00. The trigger may carry other fields besides the
    // date.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Через 2 часа: Женская стрижка', body: `${saved!.placeTitle} · в ${fmtTime(start)}` },
      trigger: expect.objectContaining({ date: new Date(start - 7_200_000) }),
    });
    await settled(client);
  });
});
