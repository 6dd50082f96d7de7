/*
 * Checks what the event page does with the session a person picks: sharing it, adding it to the
 * phone's calendar and setting a reminder. The tests open an event, press a day and then a time
 * where they need another session, and compare the arguments that the mocked share, calendar and
 * notification functions received. Expected days and instants are counted from today's Minsk date.
 * Storage and services start afresh for each test, so a mark or reminder kept by one does not
 * change the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar/legacy';
import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';

import { plusDaysMinsk } from '@/lib/minsk/minsk';
import { instantMs } from '@/lib/minsk/minskWall';
import { fmtWallDay, fmtWallDayLong } from '@/lib/minsk/minskDays';
import { shareText } from '@/lib/platform/share';
import EventDetailScreen from '@/routes/event/[alias]';
import { setRouteParams } from '@test/router';
import { freshServices, type InProcessServices } from '@test/services';
import { renderScreen } from '@test/harness';
import { settled } from '@test/settled';

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);
jest.mock('@/lib/platform/openUrl', () => ({ openAddress: jest.fn(() => Promise.resolve()) }));
jest.mock('@/lib/platform/share', () => ({ shareText: jest.fn(() => Promise.resolve()) }));

let services: InProcessServices;

beforeEach(async () => {
  jest.clearAllMocks();
  // Storage outlives a single test within the file, so it is emptied before a page can read what
  // an earlier one saved.
  await AsyncStorage.clear();
  services = await freshServices();
});

afterEach(() => {
  services.restore();
  // Puts back the real Alert.alert after the test that spies on it. Clearing the mocks before each
  // test would not do that.
  jest.restoreAllMocks();
});

const NAME = 'Ночной киноклуб: «Тёплый ветер»';

async function openKinoklub() {
  setRouteParams({ alias: 'nochnoy-kinoklub' });
  const view = renderScreen(EventDetailScreen, { retryDelay: 0 });
  // This heading is missing for an event with past sessions alone, so the test of such an event
  // renders the page itself and waits for another text.
  await screen.findByText('Ваш сеанс');
  return view;
}

/** Chooses the session of the day `days` ahead at the time, as a person presses the chips. */
function choose(days: number, time: string) {
  fireEvent.press(screen.getByRole('radio', { name: fmtWallDay(plusDaysMinsk(days)) }));
  // The time is looked up after the day press has been handled, so it is found among the chips
  // then on the screen.
  fireEvent.press(screen.getByRole('radio', { name: `в ${time}` }));
  // Stops the test here if the press did not take, rather than later with a puzzling difference in
  // a shared text or a date.
  expect(screen.getByRole('radio', { name: `в ${time}` })).toBeChecked();
}

describe('event page: the chosen session', () => {
  it('starts on the first session, and shares the chosen one with its day, venue and page', async () => {
    const { client } = await openKinoklub();
    // Checked before any press: the first session is the page's own choice, so sharing works
    // without picking one.
    expect(screen.getByRole('radio', { name: fmtWallDay(plusDaysMinsk(0)) })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'в 19:00' })).toBeChecked();
    choose(1, '19:00');
    fireEvent.press(screen.getByRole('button', { name: 'Поделиться' }));
    await settled(client);
    // The day line must name tomorrow, the session just chosen, and not the one checked at the
    // start. The address is passed apart from the text.
    expect(shareText).toHaveBeenCalledWith(`«${NAME}»\n${fmtWallDayLong(plusDaysMinsk(1))}, 19:00\nКинотеатр «Звезда»`, {
      title: NAME,
      url: 'https://afisha.example/minsk/nochnoy-kinoklub',
    });
  });

  it('with only past sessions shares the event without a day, and offers no calendar', async () => {
    setRouteParams({ alias: 'retrospektiva-nemogo-kino' });
    const { client } = renderScreen(EventDetailScreen, { retryDelay: 0 });
    await screen.findByText('Ближайших сеансов нет — смотрите билеты на сайте.');
    expect(screen.queryByText('Ваш сеанс')).toBeNull();
    expect(screen.queryByRole('button', { name: 'В календарь' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Поделиться' }));
    await settled(client);
    // With no session to name, the day line drops out and the venue follows the title directly.
    expect(shareText).toHaveBeenCalledWith('«Ретроспектива немого кино»\nКинотеатр «Звезда»', {
      title: 'Ретроспектива немого кино',
      url: 'https://afisha.example/minsk/retrospektiva-nemogo-kino',
    });
  });

  it('asks for the calendar on the press and opens its form at the Minsk time, two hours long', async () => {
    const { client } = await openKinoklub();
    // Opening the page must not bring up the permission question, so this is checked before the
    // button is pressed.
    expect(Calendar.requestCalendarPermissionsAsync).not.toHaveBeenCalled();
    choose(3, '20:00');
    fireEvent.press(screen.getByRole('button', { name: 'В календарь' }));
    await settled(client);
    // The wall time is turned into an instant as Minsk time, so the test does not depend on the
    // machine's time zone. The end is 7,200,000 ms later: 20:00 to 22:00.
    const start = instantMs(`${plusDaysMinsk(3)}T20:00`);
    expect(Calendar.createEventInCalendarAsync).toHaveBeenCalledWith(
      expect.objectContaining({ title: NAME, startDate: new Date(start), endDate: new Date(start + 7_200_000), location: 'Кинотеатр «Звезда»' }),
    );
  });

  it('says in Russian that calendar access was refused and opens nothing', async () => {
    // Applies to one call, so the refusal does not last into later tests. The cast is there
    // because the answer holds just the field this case needs.
    jest.mocked(Calendar.requestCalendarPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { client } = await openKinoklub();
    fireEvent.press(screen.getByRole('button', { name: 'В календарь' }));
    await settled(client);
    expect(alert).toHaveBeenCalledWith('Нет доступа к календарю', expect.stringContaining('в настройках телефона'), expect.anything());
    expect(Calendar.createEventInCalendarAsync).not.toHaveBeenCalled();
    // A refusal must not leave the button stuck as busy: the person can allow access in the
    // settings and press again.
    expect(screen.getByRole('button', { name: 'В календарь' })).toBeEnabled();
  });

  it('offers the reminder only while marked «Я иду», and cancels it when the mark is taken back', async () => {
    const { client } = await openKinoklub();
    expect(screen.queryByRole('switch', { name: 'Напомнить за 2 часа' })).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Я иду' }));
    const reminder = await screen.findByRole('switch', { name: 'Напомнить за 2 часа' });
    // Another session is chosen before the switch is pressed, so the reminder has to follow the
    // choice and not the session the page started on.
    choose(3, '20:00');
    fireEvent.press(reminder);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Напомнить за 2 часа' })).toBeChecked());
    // Two hours before 20:00 is 18:00 on the same Minsk day. Matching part of the trigger leaves
    // its other fields free.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: `Через 2 часа: «${NAME}»`, body: 'Начало в 20:00 · Кинотеатр «Звезда»' },
      trigger: expect.objectContaining({ date: new Date(instantMs(`${plusDaysMinsk(3)}T18:00`)) }),
    });

    fireEvent.press(screen.getByRole('button', { name: '✓ Иду' }));
    await screen.findByRole('button', { name: 'Я иду' });
    expect(screen.queryByRole('switch', { name: 'Напомнить за 2 часа' })).toBeNull();
    // Waited for separately, since the cancelling may finish after the button has changed back.
    // The id must be that of the reminder scheduled above.
    await waitFor(() => expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('notification-1'));
    await settled(client);
  });
});
