/*
 * Checks the bookings tab for guests and logged-in users, and which account a booking ends up
 * with. Bookings come from two sources, the device store and the account list of the service, and
 * the tab shows them together. The tests prepare either source, act through the screen or the
 * login functions, and then read the store and the recorded requests. Alerts are mocked, so a
 * confirmation goes on only when a test calls the handler of one of its buttons.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { bookingApi } from '@/lib/bookings/bookingApi';
import { completeLogin, logout } from '@/lib/session/accountChange';
import { bookingToStored, loadMyBookings, saveMyBookings, type StoredBooking } from '@/lib/bookings/bookingStore';
import { showAlert, type AlertButton } from '@/lib/platform/alert';
import { useCreateBooking } from '@/lib/queries/booking';
import type { Booking } from '@/lib/events/records';
import { socialApi } from '@/lib/social/socialApi';
import { getTokenSync, writeToken } from '@/lib/identity/token';
import BookingsScreen from '@/routes/(tabs)/bookings';
import { checkSubmission } from '@/screens/booking/submission';
import { KNOWN_BOOKING_CODE } from '../local-services/seed/catalog';
import { TEST_USER_PHONE } from '../local-services/social/seed';
import { testRouter } from '@test/router';
import { freshServices, loginAs, type InProcessServices } from '@test/services';

import { deferred } from '@test/deferred';
import { renderScreen, withCache } from '@test/harness';
import { fakeNetwork, reply } from '@test/network';

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);
// No dialog opens; the mock merely records its arguments. The import above gets this same
// function, which is why it can be cast to a mock below.
jest.mock('@/lib/platform/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
let services: InProcessServices;

beforeEach(async () => {
  jest.clearAllMocks();
  services = await freshServices();
});

afterEach(() => services.restore());

/** Presses the alert button with that text in the last alert shown. */
function answerAlert(text: string) {
  // The buttons are the third argument of showAlert. With no alert shown the list is empty, and
  // the test fails with the missing button's text.
  const buttons = (alertMock.mock.lastCall?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => button.onPress?.());
}

/** Holds every cancel request until the returned function is called. */
function holdCancels(): () => void {
  // Once resolved, the gate stays open, so later cancels pass without waiting.
  const gate = deferred();
  fakeNetwork(async ({ url }, pass) => {
    if (url.endsWith('/cancel')) await gate.promise;
    return pass();
  });
  return () => gate.resolve();
}

/**
 * The code travels in the x-booking-code header and not in the address, so this filter finds
 * lookups whatever code was typed.
 */
const lookups = () => services.requests.filter((r) => r.url.endsWith('/api/booking/bookings?limit=50'));

function findCode(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('ABCD2345'), text);
  fireEvent.press(screen.getByText('Найти'));
}

/**
 * Gets the seeded booking from the service, so that tests store its real id and status. A missing
 * seed fails here with a clear message rather than later on the screen.
 */
async function knownBooking() {
  const [booking] = await bookingApi.getBookingsByCode(KNOWN_BOOKING_CODE);
  if (!booking) throw new Error('seed booking missing');
  return booking;
}

describe('bookings tab, as a guest', () => {
  it('shows the empty state that leads to the places tab', async () => {
    renderScreen(BookingsScreen);
    expect(screen.getByText('Гостевой режим: брони хранятся по коду на этом устройстве')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('К записи'));
    expect(testRouter.push).toHaveBeenCalledWith('/(tabs)/zapis');
  });

  it('finds a booking by a code typed in lower case with spaces, and keeps it on the device', async () => {
    renderScreen(BookingsScreen);
    await screen.findByText('Броней пока нет');
    findCode(`  ${KNOWN_BOOKING_CODE.toLowerCase()}  `);
    expect(await screen.findByText(KNOWN_BOOKING_CODE)).toBeOnTheScreen();
    expect(screen.getByText('подтверждена')).toBeOnTheScreen();
    expect(screen.getByText('Место #304')).toBeOnTheScreen();
    // Typed in lower case between spaces, the code must go out once, trimmed and in capitals.
    expect(lookups().map((r) => r.headers.get('x-booking-code'))).toEqual([KNOWN_BOOKING_CODE]);
    expect(screen.getByPlaceholderText('ABCD2345').props.value).toBe('');
    expect((await loadMyBookings()).map((b) => b.code)).toEqual([KNOWN_BOOKING_CODE]);
  });

  // The last column is the number of lookups sent. The two short codes are refused on the device,
  // hence 0; NOSUCH00 has eight characters, so the service is asked once and finds nothing.
  it.each([
    ['abc', 'Введите код брони (8 символов из SMS/письма)', 0],
    ['abcde', 'Введите код брони (8 символов из SMS/письма)', 0],
    ['NOSUCH00', 'Броней с таким кодом не найдено', 1],
  ])('code %j gives the message %j', async (code, message, sent) => {
    renderScreen(BookingsScreen);
    await screen.findByText('Броней пока нет');
    findCode(code);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(lookups()).toHaveLength(sent);
    expect(screen.getByText('Найти')).toBeOnTheScreen();
  });

  it('cancels after asking, then removes the finished booking after asking', async () => {
    const booking = await knownBooking();
    await saveMyBookings([bookingToStored(booking, { title: 'Маникюр с покрытием', placeTitle: 'Салон «Лён»' })]);
    renderScreen(BookingsScreen);
    fireEvent.press(await screen.findByText('Отменить бронь'));
    const [title, message, buttons] = alertMock.mock.lastCall as [string, string, AlertButton[]];
    expect(title).toBe('Отменить бронь?');
    // The message has three lines: the title, a line ending in the time, such as " · 14:30", and
    // the code.
    expect(message.split('\n')).toEqual(['Маникюр с покрытием', expect.stringMatching(/ · \d\d:\d\d$/), `Код ${KNOWN_BOOKING_CODE}`]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Оставить', 'cancel'],
      ['Отменить бронь', 'destructive'],
    ]);
    // Must be in place before the alert is answered, because the button's handler starts the
    // cancel. Without the hold, the progress text could be gone before the test looks for it.
    const release = holdCancels();
    answerAlert('Отменить бронь');
    expect(await screen.findByText('Отменяем…')).toBeOnTheScreen();
    release();
    expect(await screen.findByText('отменена')).toBeOnTheScreen();
    expect((await loadMyBookings())[0]?.status).toBe('cancelled');
    const cancel = services.requests.find((r) => r.url.endsWith(`/api/booking/bookings/${booking.id}/cancel`));
    expect(await cancel?.json()).toEqual({ reason: 'Отменено из приложения' });

    // Removing touches just the list on the device; the alert says that the booking stays on the
    // server and can be found by its code.
    fireEvent.press(screen.getByText('Убрать'));
    expect(alertMock.mock.lastCall?.slice(0, 2)).toEqual([
      'Удалить из списка?',
      'Бронь останется на сервере — вы сможете найти её по коду.',
    ]);
    answerAlert('Удалить');
    expect(await screen.findByText('Броней пока нет')).toBeOnTheScreen();
  });

  it('shows the failure of a cancel in an alert and keeps the booking', async () => {
    const booking = await knownBooking();
    // The id is real but the code does not belong to it, so the cancel is refused and the saved
    // booking must stay as it was.
    await saveMyBookings([{ ...bookingToStored(booking), code: 'WRONG000' }]);
    renderScreen(BookingsScreen);
    fireEvent.press(await screen.findByText('Отменить бронь'));
    answerAlert('Отменить бронь');
    // The question was an alert too, so the last call is checked, and waited for until the refusal
    // arrives.
    await waitFor(() => expect(alertMock).toHaveBeenLastCalledWith('Не удалось отменить', 'Бронь не найдена'));
    expect(screen.getByText('Отменить бронь')).toBeOnTheScreen();
  });

  it('draws the saved bookings around a bent one, which is gone from the device after', async () => {
    const booking = await knownBooking();
    const good = bookingToStored(booking, { title: 'Маникюр с покрытием' });
    // A title that is an object cannot be drawn as text. The bent entry comes first, so a reader
    // that gave up on it would lose the good one as well; the cast gets it past the type.
    await saveMyBookings([{ ...good, id: 999, title: { a: 1 } } as unknown as StoredBooking, good]);
    renderScreen(BookingsScreen);
    expect(await screen.findByText('Маникюр с покрытием')).toBeOnTheScreen();
    expect((await loadMyBookings()).map((b) => b.id)).toEqual([booking.id]);
  });

  it('refreshes a stale saved status from the service', async () => {
    const booking = await knownBooking();
    // The service holds this booking as confirmed. The older status on the device must be replaced
    // both on the screen and in the store.
    await saveMyBookings([{ ...bookingToStored(booking), status: 'pending' }]);
    renderScreen(BookingsScreen);
    expect(await screen.findByText('подтверждена')).toBeOnTheScreen();
    expect((await loadMyBookings())[0]?.status).toBe('confirmed');
  });
});

describe('bookings tab, logged in', () => {
  // Logs in through the API alone and leaves the device store untouched. The order matters: the
  // code has to be sent before it can be read from the outbox, and the token written before the
  // claim, which ties the codes to the logged-in account.
  async function logIn(codes: string[]) {
    await socialApi.sendOtp(TEST_USER_PHONE);
    const code = services.smsOutbox.get(TEST_USER_PHONE);
    const { token } = await socialApi.verifyOtp(TEST_USER_PHONE, code ?? '');
    await writeToken(token);
    await socialApi.claimBookings(codes);
  }

  it.each([
    ['no booking', []],
    ['a booking', ['VSK7CNCL']],
  ])('a failed account list with %s on the device says so, never "Броней пока нет", and "Повторить" loads it', async (_, onDevice) => {
    await logIn([KNOWN_BOOKING_CODE]);
    // Fetched before the network is made busy, because a lookup by code uses the same path as the
    // account list and would get the 503 too.
    const stored = await Promise.all(onDevice.map(async (code) => bookingToStored((await bookingApi.getBookingsByCode(code))[0]!)));
    await saveMyBookings(stored);
    // The fake network reads this at every request, so setting it to false lets the retry through
    // without another fake.
    let busy = true;
    fakeNetwork(({ address, method }, pass) =>
      busy && method === 'GET' && address.pathname === '/api/booking/bookings'
        ? reply(503, { error: { code: 'BUSY', message: 'Сервис занят' } })
        : pass(),
    );
    renderScreen(BookingsScreen);
    // Waits up to 5 s instead of the default second, which leaves time for the error to appear.
    expect(await screen.findByText('Не удалось загрузить брони', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.queryByText('Броней пока нет')).toBeNull();
    for (const code of onDevice) expect(screen.getByText(code)).toBeOnTheScreen();
    // This booking is known to the account alone, so it cannot be listed until the retry succeeds.
    expect(screen.queryByText(KNOWN_BOOKING_CODE)).toBeNull();
    busy = false;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText(KNOWN_BOOKING_CODE)).toBeOnTheScreen();
    expect(screen.queryByText('Не удалось загрузить брони')).toBeNull();
  });

  it('a 401 on the account list keeps the session and asks to log in, not to check the connection', async () => {
    await logIn([KNOWN_BOOKING_CODE]);
    fakeNetwork(({ address, method }, pass) =>
      method === 'GET' && address.pathname === '/api/booking/bookings'
        ? reply(401, { error: { code: 'UNAUTHORIZED', message: 'Сессия недействительна' } })
        : pass(),
    );
    renderScreen(BookingsScreen);
    expect(await screen.findByText('Нужно войти по номеру телефона', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.queryByText(/Проверьте интернет/)).toBeNull();
    // A refused list must not log the user out: the token is still there.
    expect(getTokenSync()).not.toBeNull();
  });

  it('shows the account bookings; a cancelled one moves onto the device and shows once', async () => {
    await logIn([KNOWN_BOOKING_CODE]);
    renderScreen(BookingsScreen);
    expect(await screen.findByText('Синхронизировано с аккаунтом + локальные брони по кодам')).toBeOnTheScreen();
    expect(await screen.findByText(KNOWN_BOOKING_CODE)).toBeOnTheScreen();
    // Showing an account booking does not write it to the device.
    expect(await loadMyBookings()).toEqual([]);

    fireEvent.press(screen.getByText('Отменить бронь'));
    answerAlert('Отменить бронь');
    expect(await screen.findByText('отменена')).toBeOnTheScreen();
    // The cancelled booking is now kept on the device, marked as claimed. The code must still
    // appear once on the screen, not once for each source.
    expect((await loadMyBookings()).map((b) => [b.code, b.status, b.claimed])).toEqual([
      [KNOWN_BOOKING_CODE, 'cancelled', true],
    ]);
    expect(screen.getAllByText(KNOWN_BOOKING_CODE)).toHaveLength(1);
  });
});

describe('one device, two accounts', () => {
  const SECOND_PHONE = '+375297654321';
  // Counts the claims since the start of the test. A count still at 1 after the second login means
  // that this login claimed nothing.
  const claims = () => services.requests.filter((r) => r.url.endsWith('/me/claim'));
  // Asks the service for the bookings of whoever is logged in at the moment, so its answer changes
  // with the session.
  const accountCodes = async () => (await bookingApi.getMyServerBookings()).map((b) => b.guestCode);

  it('a guest booking the first account claimed stays with it when the second one logs in', async () => {
    // The first phone logs in twice in this test, and the second code must not have to wait.
    services.switches.otpCooldownSec = 0;
    const { client } = renderScreen(BookingsScreen);
    await screen.findByText('Броней пока нет');
    // The booking is found while nobody is logged in, so it lies on the device unclaimed until the
    // first login takes it.
    findCode(KNOWN_BOOKING_CODE);
    expect(await screen.findByText(KNOWN_BOOKING_CODE)).toBeOnTheScreen();
    const logInAs = (phone: string) => act(async () => completeLogin(client, await loginAs(services, phone)));

    await logInAs(TEST_USER_PHONE);
    expect(await accountCodes()).toEqual([KNOWN_BOOKING_CODE]);
    await act(() => logout(client));

    await logInAs(SECOND_PHONE);
    expect(await accountCodes()).toEqual([]);
    expect(claims()).toHaveLength(1);
    // The device still lists it: its code is the guest's own way to it.
    expect((await loadMyBookings()).map((b) => b.code)).toEqual([KNOWN_BOOKING_CODE]);
    await act(() => logout(client));

    // Coming back shows that the claim was kept on the service through the logout and the other
    // account's session.
    await logInAs(TEST_USER_PHONE);
    expect(await accountCodes()).toEqual([KNOWN_BOOKING_CODE]);
  });

  it('a booking made while logged in goes to that account at once, never to the next one', async () => {
    services.switches.otpCooldownSec = 0;
    // No screen is rendered here. The hook and the login functions share one cache through this
    // wrapper and client.
    const { client, wrapper } = withCache();
    const logInAs = (phone: string) => act(async () => completeLogin(client, await loginAs(services, phone)));
    await logInAs(TEST_USER_PHONE);

    const options = await bookingApi.getBookingOptions('salon-len', 10, 14);
    const option = options!.options.find((o) => o.title === 'Женская стрижка')!;
    // Takes an open slot with room left; a closed or full one could not be booked.
    const slot = option.nextSlots.find((s) => s.session.status === 'open' && s.remaining > 0)!;
    // Builds the request body through the same check as a submitted form. Throwing on failure also
    // narrows the type, so check.body can be read below.
    const check = checkSubmission({ name: 'Анна', phone: '+375291234567', comment: '', consent: true, slot, challenge: null, challengeAnswer: '' });
    if (!check.ok) throw new Error(check.message);
    const { result, unmount } = renderHook(() => useCreateBooking(), { wrapper });
    let booking: Booking | undefined;
    await act(async () => {
      booking = await result.current({ body: check.body, place: 'salon-len', extra: { title: option.title }, option, slot });
    });
    // The claim may go out after the creation has returned, so it is waited for before the account
    // is asked.
    await waitFor(() => expect(claims()).toHaveLength(1));
    expect(await accountCodes()).toEqual([booking!.guestCode]);
    await act(() => logout(client));

    await logInAs(SECOND_PHONE);
    // The second account gets nothing, and the claim count stays at 1: the booking was already
    // taken, so this login has nothing left to claim.
    expect(await accountCodes()).toEqual([]);
    expect(claims()).toHaveLength(1);
    unmount();
    client.clear();
  });
});
