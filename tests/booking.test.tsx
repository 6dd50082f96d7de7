/*
 * Takes the booking screen through its steps (option, time, form, done) against services that run
 * inside the test process. The helpers bring a test to the form, fill it and press the booking
 * button; the tests then look at the screen, at the requests the services recorded and at the
 * bookings kept in AsyncStorage. Service switches and a fake network bring in a challenge, a late
 * answer or a failed confirmation. Storage, services and route are set up anew before each test,
 * because the tests count requests and saved bookings from zero.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadMyBookings, MY_BOOKINGS_KEY } from '@/lib/bookings/bookingStore';
import BookingScreen from '@/routes/booking/[place]';
import { setRouteParams, testRouter } from '@test/router';
import { installInProcessServices, TEST_VESK_BASE, type InProcessServices } from '@test/services';

import { deferred } from '@test/deferred';
import { renderScreen } from '@test/harness';
import { overflowsAt } from '@test/fontScale';
import { fakeNetwork, replyText } from '@test/network';

// The router is a stand-in: the screen reads its place and asks to go back or on.
jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);

let services: InProcessServices;

beforeEach(async () => {
  jest.clearAllMocks();
  setRouteParams({ place: 'salon-len' });
  await AsyncStorage.clear();
  services = installInProcessServices();
});

// The tests of unanswered creations switch to fake timers; going back here also covers a test that
// fails halfway.
afterEach(() => {
  services.restore();
  jest.useRealTimers();
});

/**
 * Matches a text that is nothing but a time, such as 14:00, so a duration like "1 ч 30 мин" is not
 * taken for a slot.
 */
const TIME = /^\d\d:\d\d$/;

// The booking screen reads no auth or city state.
const renderBooking = () => renderScreen(BookingScreen, { contexts: false });

/**
 * Ends on an empty form with the first offered time chosen. The route is set before rendering
 * because the screen takes its place from it.
 */
async function toForm(place = 'salon-len', option = 'Женская стрижка') {
  setRouteParams({ place });
  const view = renderBooking();
  fireEvent.press(await screen.findByText(option));
  fireEvent.press((await screen.findAllByText(TIME))[0]!);
  fireEvent.press(screen.getByText('Далее'));
  await screen.findByText('Имя');
  return view;
}

/**
 * Needs the form to be on screen already, since the getBy queries throw at once when a label is
 * absent. The default phone is in the local form with 8 0, which the app sends as +375291234567.
 */
function fillForm(name = 'Анна', phone = '8 029 123-45-67') {
  fireEvent.changeText(screen.getByLabelText('Имя'), name);
  fireEvent.changeText(screen.getByLabelText('Телефон'), phone);
  fireEvent.press(screen.getByRole('checkbox'));
}

/**
 * Compares the whole address, so confirm and cancel requests, whose paths go on after the booking
 * id, are not counted.
 */
function createRequests(): Request[] {
  return services.requests.filter((r) => r.method === 'POST' && r.url === `${TEST_VESK_BASE}/api/booking/bookings`);
}

const book = () => fireEvent.press(screen.getByText('Забронировать'));

describe('booking a service slot', () => {
  it('lists the options, groups times by day and walks back step by step keeping the inputs', async () => {
    renderBooking();
    expect(await screen.findByText('Салон красоты «Лён» · выберите, что записать')).toBeOnTheScreen();
    expect(screen.getByText('Длительность: 1 ч 30 мин')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Маникюр с покрытием'));
    expect(await screen.findByText('Выберите время')).toBeOnTheScreen();
    // No time is chosen yet, so the step cannot be left forwards.
    expect(screen.getByRole('button', { name: 'Далее' })).toBeDisabled();
    fireEvent.press(screen.getAllByText(TIME)[0]!);
    fireEvent.press(screen.getByText('Далее'));
    fillForm('Анна', '29 123 45 67');
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(await screen.findByText('Выберите время')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Далее'));
    expect(screen.getByLabelText('Имя')).toHaveDisplayValue('Анна');
    expect(screen.getByLabelText('Телефон')).toHaveDisplayValue('29 123 45 67');
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Two presses lead from the form to the times and on to the options. The third, below, has no
    // earlier step to go to and calls the router; a count of exactly one shows that the earlier
    // presses stayed within the screen.
    fireEvent.press(screen.getByLabelText('Назад'));
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(await screen.findByText('Маникюр с покрытием')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(testRouter.back).toHaveBeenCalledTimes(1);
  });

  it('cuts no text off in any step at 1.5 times the system font', async () => {
    // Reads the rendered tree anew at each call, so the same function checks whichever step is
    // showing. An empty list means that no text overflows.
    const cut = () => overflowsAt(screen.toJSON() as Parameters<typeof overflowsAt>[0], 1.5);
    await toForm();
    expect(cut()).toEqual([]);
    fillForm();
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(await screen.findByText('Выберите время')).toBeOnTheScreen();
    expect(cut()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(await screen.findByText('Маникюр с покрытием')).toBeOnTheScreen();
    expect(cut()).toEqual([]);
    fireEvent.press(screen.getByText('Женская стрижка'));
    fireEvent.press((await screen.findAllByText(TIME))[0]!);
    fireEvent.press(screen.getByText('Далее'));
    // The form is not filled again after going back to the options: the booking can succeed only
    // if name, phone and consent were kept.
    book();
    expect(await screen.findByText('Бронь подтверждена')).toBeOnTheScreen();
    expect(cut()).toEqual([]);
  });

  // The checks run in the order name, phone, consent. Each fix below uncovers the next message,
  // and the fields are corrected one at a time to show it.
  it('stops at the first failing check and sends nothing', async () => {
    await toForm();
    book();
    expect(await screen.findByText('Укажите имя (минимум 2 символа)')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Имя'), 'Анна');
    // The number has the right shape, but 24 is not among the operator codes the message lists.
    fireEvent.changeText(screen.getByLabelText('Телефон'), '+375 24 123-45-67');
    book();
    expect(await screen.findByText('Телефон в формате +375 XX XXX-XX-XX (код 25/29/33/44/17)')).toBeOnTheScreen();
    // Brackets, spaces and dashes are accepted, so the complaint moves on to the missing consent.
    fireEvent.changeText(screen.getByLabelText('Телефон'), '+375 (29) 123-45-67');
    book();
    expect(await screen.findByText('Требуется согласие на обработку персональных данных')).toBeOnTheScreen();
    expect(createRequests()).toHaveLength(0);
  });

  it('answers the challenge, keeps it after a wrong answer, and shows the confirmed code saved on the device', async () => {
    services.switches.bookingCaptcha = true;
    await toForm();
    fillForm();
    book();
    expect(await screen.findByText('Подтвердите, что вы не робот:')).toBeOnTheScreen();
    // Keeps the exact wording, to prove after the wrong answer that the same question is still
    // asked and not a new one.
    const question = screen.getByText(/^Сколько будет/).props.children as string;

    // Counts as wrong only as long as the service does not ask a question whose result is 0.
    fireEvent.changeText(screen.getByLabelText('Ответ'), '0');
    book();
    expect(await screen.findByText('Неверный ответ на вопрос проверки')).toBeOnTheScreen();
    expect(screen.getByText(question)).toBeOnTheScreen();

    // Two creations were sent so far: one without a token, which brought up the challenge, and one
    // with the wrong answer. A request body can be read only once, so a clone is read and the
    // recorded request stays readable.
    const [first, second] = await Promise.all(createRequests().map((r) => r.clone().json()));
    expect(first.captchaToken).toBeUndefined();
    expect(second).toMatchObject({ customerRef: 'phone:+375291234567', captchaAnswer: '0' });
    // Asks a test-only address of the service for the right answer to this token.
    const answer = await (await fetch(`${TEST_VESK_BASE}/__test/captcha/${second.captchaToken}`)).json();

    // The spaces around the answer must be gone in the request, as the check of the third body
    // shows.
    fireEvent.changeText(screen.getByLabelText('Ответ'), ` ${answer.data.answer} `);
    book();
    expect(await screen.findByText('Бронь подтверждена')).toBeOnTheScreen();
    const code = screen.getByTestId('guest-code').props.children as string;
    expect(code).toMatch(/^[A-Z0-9]{8}$/);
    expect(screen.getByText('Код брони')).toBeOnTheScreen();
    expect(screen.getByLabelText('Закрыть')).toBeOnTheScreen();

    // Index 2 is the third creation. It carries the token of the second, so a wrong answer does
    // not use the challenge up.
    const third = await createRequests()[2]!.clone().json();
    expect(third).toMatchObject({ captchaToken: second.captchaToken, captchaAnswer: answer.data.answer });
    // Every press that got an answer started a new key.
    expect(new Set(createRequests().map((r) => r.headers.get('Idempotency-Key'))).size).toBe(3);
    // Three creations were sent, yet exactly one booking is kept, because two of them were
    // refused.
    expect(await loadMyBookings()).toEqual([
      expect.objectContaining({ code, status: 'confirmed', title: 'Женская стрижка', placeTitle: 'Салон красоты «Лён»', kind: 'service' }),
    ]);

    fireEvent.press(screen.getByText('Мои брони'));
    expect(testRouter.replace).toHaveBeenCalledWith('/(tabs)/bookings');
  });

  it('shows the service’s own text while the challenge is on its way', async () => {
    services.switches.bookingCaptcha = true;
    // Holds back just the challenge request, so the screen stays between the refusal and the
    // question until the test resolves it.
    const challenge = deferred();
    fakeNetwork(async ({ url }, pass) => {
      if (url.endsWith('/api/booking/captcha')) await challenge.promise;
      return pass();
    });
    await toForm();
    fillForm();
    book();
    // This text has no colon at the end, while the heading above the answer field has one. Text
    // queries match the whole string, so the two states cannot be mixed up.
    expect(await screen.findByText('Подтвердите, что вы не робот')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ответ')).toBeNull();
    challenge.resolve();
    expect(await screen.findByText('Подтвердите, что вы не робот:')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ответ')).toBeOnTheScreen();
  });

  it('shows an unconfirmed booking as created when the confirmation fails', async () => {
    // Confirming is a request of its own after the creation. Only that one fails, so the booking
    // exists and its code must still be shown.
    fakeNetwork(({ url }, pass) => (url.endsWith('/confirm') ? replyText(502, 'oops') : pass()));
    await toForm();
    fillForm();
    book();
    await screen.findByText('Код брони');
    // The header and the heading both read so.
    expect(screen.getAllByText('Бронь создана')).toHaveLength(2);
    expect(screen.queryByText('Бронь подтверждена')).toBeNull();
    expect(await loadMyBookings()).toEqual([expect.objectContaining({ status: 'pending' })]);
  });
});

describe('a creation that got no answer', () => {
  it('sends the same key with the next press, so the service hands back the same booking', async () => {
    const answers: { data: { id: number }; meta: { recreated: boolean } }[] = [];
    // Notes what the service answered to creations. The response is cloned because the app still
    // has to read the body itself.
    fakeNetwork(async ({ method, url }, pass) => {
      const response = await pass();
      if (method === 'POST' && url.endsWith('/api/booking/bookings')) answers.push(await response.clone().json());
      return response;
    });
    await toForm();
    fillForm();
    // Starts after the form is filled, so loading runs on the real clock. The three functions left
    // real let work queued through them go on while the fake clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The booking is made at once, but its answer comes after the app has given up.
    services.switches.createAnswerDelayMs = 25_000;
    book();
    // 20 s reaches the app's time limit but not the 25 s after which the service would answer. The
    // async variant also lets promises run between timers.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20_000);
    });
    expect(await screen.findByText('Сервер не ответил за 20 с')).toBeOnTheScreen();
    // The app never learned of the booking, so nothing may be saved yet.
    expect(await loadMyBookings()).toEqual([]);

    services.switches.createAnswerDelayMs = 0;
    book();
    expect(await screen.findByText('Бронь подтверждена')).toBeOnTheScreen();
    const [first, second] = createRequests();
    expect(second!.headers.get('Idempotency-Key')).toBe(first!.headers.get('Idempotency-Key'));
    // The attempt that timed out left no answer in the list. The one entry belongs to the second
    // press, and recreated tells that the service returned the existing booking instead of making
    // another.
    expect(answers).toEqual([expect.objectContaining({ meta: { recreated: true } })]);
    expect(await loadMyBookings()).toEqual([expect.objectContaining({ id: answers[0]!.data.id })]);
  });

  it('settles the first attempt before a changed body and cancels the booking it made', async () => {
    await toForm();
    fillForm();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    services.switches.createAnswerDelayMs = 25_000;
    book();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20_000);
    });
    await screen.findByText('Сервер не ответил за 20 с');
    services.switches.createAnswerDelayMs = 0;
    // Changes the body after the timeout, so the new booking cannot simply go out under the old
    // key.
    fireEvent.changeText(screen.getByLabelText('Комментарий (необязательно)'), 'к окну');
    book();
    // The first booking holds the slot until the app cancels it; then the new one takes it.
    expect(await screen.findByText('Бронь подтверждена')).toBeOnTheScreen();
    // Expects three creations: the unanswered one, a repeat under its key that finds out which
    // booking it made, and the changed one under a new key.
    const [first, resent, fresh] = createRequests().map((r) => r.headers.get('Idempotency-Key'));
    expect(resent).toBe(first);
    expect(fresh).not.toBe(first);
    expect(await loadMyBookings()).toEqual([expect.objectContaining({ status: 'confirmed' })]);
  });
});

describe('keeping the booking on the device', () => {
  it('writes the booking before the code is shown', async () => {
    await toForm();
    fillForm();
    // Does nothing until the held write replaces it with the resolver of its promise. The test
    // must therefore see the write before it calls release, or the write would hang.
    let release: () => void = () => undefined;
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Read before the replacement below is set; taken afterwards, it would be the replacement
    // itself, calling itself without end.
    const real = setItem.getMockImplementation();
    setItem.mockImplementation(async (key, value) => {
      if (key === MY_BOOKINGS_KEY) await new Promise<void>((resolve) => (release = resolve));
      return real?.(key, value);
    });
    book();
    await waitFor(() => expect(setItem).toHaveBeenCalledWith(MY_BOOKINGS_KEY, expect.any(String)));
    // While the write is pending, the booking is already made but the screen must still show
    // progress and no code.
    expect(screen.queryByText('Код брони')).toBeNull();
    expect(screen.getByText('Создаём…')).toBeOnTheScreen();
    release();
    expect(await screen.findByText('Код брони')).toBeOnTheScreen();
    setItem.mockRestore();
  });

  it('still shows the code when the device refuses the write', async () => {
    await toForm();
    fillForm();
    // Refuses writes under any key. The booking is already made on the service, so the guest must
    // get its code in spite of the failure.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    book();
    expect(await screen.findByText('Бронь подтверждена')).toBeOnTheScreen();
    expect(screen.getByTestId('guest-code').props.children).toMatch(/^[A-Z0-9]{8}$/);
    setItem.mockRestore();
  });
});

describe('booking a house per night', () => {
  it('lists the stays of the next two weeks, lets only free ones be chosen and sums up the stay', async () => {
    setRouteParams({ place: 'sosnovy-bor-base' });
    renderBooking();
    fireEvent.press(await screen.findByText('Домик у озера'));
    expect(await screen.findByText('Выберите дату заезда')).toBeOnTheScreen();
    const free = await screen.findAllByText('свободно мест: 1 из 1');
    expect(screen.getAllByText('занято').length).toBeGreaterThan(0);
    const query = services.requests.find((r) => r.url.includes('/api/scheduling/availability'))!;
    expect(new URL(query.url).searchParams.get('resource')).toBe('61');

    const taken = screen.getAllByText('занято')[0]!;
    // Pressing a taken night must choose nothing, which shows in the button staying disabled.
    fireEvent.press(taken);
    expect(screen.getByRole('button', { name: 'Далее' })).toBeDisabled();

    fireEvent.press(free[0]!);
    fireEvent.press(screen.getByText('Далее'));
    await screen.findByText('Имя');
    // Day and month depend on when the test runs, so just the check-in and check-out hours are
    // fixed, as in "заезд 5 июля, 14:00 → выезд 6 июля, 12:00".
    expect(screen.getByText(/^заезд \d+ \S+, 14:00 → выезд \d+ \S+, 12:00$/)).toBeOnTheScreen();
    expect(screen.getAllByText('База отдыха «Сосновый бор»')).toHaveLength(2);
  });
});
