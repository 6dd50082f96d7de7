/*
 * Puts booking creation through time-outs, reloads, lost answers and refusals, then checks that
 * the device and the service agree on the result. The app's screens talk to in-process services; a
 * wrapper round the service's fetch notes the bookings made in `made`, and the mocked key-value
 * store holds what the device knows. Tests slow the service through `slow` and its switches, or
 * change answers with a fake network. The delay tests end in `account`, which compares both sides
 * booking by booking; the others read the device's list and the screen directly.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bookingApi } from '@/lib/bookings/bookingApi';
import { getDeviceId } from '@/lib/identity/device';
import { apiFetch } from '@/lib/transport/http';
import { REPLACED_REASON } from '@/lib/bookings/bookingAttempts';
import { loadMyBookings, type StoredBooking } from '@/lib/bookings/bookingStore';
import type { Booking } from '@/lib/events/records';
import BookingsScreen from '@/routes/(tabs)/bookings';
import BookingScreen from '@/routes/booking/[place]';
import { checkSubmission } from '@/screens/booking/submission';
import { setRouteParams, showScreensAgain } from '@test/router';
import { installInProcessServices, TEST_VESK_BASE, type InProcessServices } from '@test/services';

import { loadFresh } from '@test/freshModule';
import { renderScreen } from '@test/harness';
import { fakeNetwork, lostConnection, reply } from '@test/network';
import { settled } from '@test/settled';

// Every booking the service makes for this device must end up on the device's list with its
// code, or cancelled by the app because a later choice replaced it. The device store is one
// map shared by every app instance a test starts, as the phone's storage outlives a reload.

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);
/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only if
 * their names start with `mock`. The map is touched only inside the functions, which run after it
 * has been created.
 */
const mockDevice = new Map<string, string>();
jest.mock('@/lib/platform/keyValue', () => ({
  kvGet: async (key: string) => mockDevice.get(key) ?? null,
  kvSet: async (key: string, value: string) => void mockDevice.set(key, value),
  kvRemove: async (key: string) => void mockDevice.delete(key),
  // A phone's store: nothing is read at once.
  kvPeek: () => undefined,
}));

const TIME = /^\d\d:\d\d$/;
/**
 * Longer than the app's 20 s time-out, so a held creation is given up by the app before the
 * service answers it.
 */
const HOLD_MS = 25_000;

let services: InProcessServices;
/** Every booking the service made, as its creation answer named it. */
let made: Booking[];

beforeEach(() => {
  jest.clearAllMocks();
  setRouteParams({ place: 'salon-len' });
  mockDevice.clear();
  services = installInProcessServices();
  made = [];
  // The original handler is kept and called for each request; the wrapper only watches, and the
  // response it returns is the service's own.
  const inner = services.app.fetch;
  services.app.fetch = (async (request: Request, ...rest: unknown[]) => {
    const response = await (inner as (r: Request, ...x: unknown[]) => Promise<Response>)(request, ...rest);
    const creation = request.method === 'POST' && new URL(request.url).pathname === '/api/booking/bookings';
    // Only a 201 adds an entry, so a creation answered with another status is not counted. The
    // body is read from a clone because it can be read only once and the app still needs it.
    if (creation && response.status === 201) made.push((await response.clone().json()).data);
    return response;
  }) as typeof services.app.fetch;
});

afterEach(() => {
  services.restore();
  // A test that fails before it reaches `account` would otherwise leave its fake clock to the next
  // one.
  jest.useRealTimers();
});

type DelaySwitch = 'createAnswerDelayMs' | 'createDelayMs';
/** Which creation is slow: its answer after the booking is made, or the handling itself. */
let slow: DelaySwitch;

function delayCreations(ms = HOLD_MS) {
  // Must run before the press, so that the time-out and the service's delay are both set on the
  // fake clock. The three functions left real let pending work move on without the clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  services.switches[slow] = ms;
}

/**
 * Counts the requests that reached the service, repeats included, so it can be higher than the
 * number of bookings in `made`.
 */
const creations = () =>
  services.requests.filter((r) => r.method === 'POST' && r.url === `${TEST_VESK_BASE}/api/booking/bookings`);

/**
 * Stops just short of the booking press, so a test can first set a delay or change a field. The
 * form is filled in screen order: option, the first time offered, then the details and the
 * consent.
 */
async function toForm(option = 'Женская стрижка') {
  const view = renderScreen(BookingScreen, { contexts: false });
  fireEvent.press(await screen.findByText(option));
  fireEvent.press((await screen.findAllByText(TIME))[0]!);
  fireEvent.press(screen.getByText('Далее'));
  fireEvent.changeText(await screen.findByLabelText('Имя'), 'Анна');
  fireEvent.changeText(screen.getByLabelText('Телефон'), '8 029 123-45-67');
  fireEvent.press(screen.getByRole('checkbox'));
  return view;
}

/**
 * Waits for nothing, so the caller decides when the clock moves and can press several times within
 * one tick.
 */
const book = () => fireEvent.press(screen.getByText('Забронировать'));

/** A press whose answer is held past the transport's time-out; the service answers at once after it. */
async function timedOutPress() {
  delayCreations();
  book();
  // Twenty of the 25 held seconds pass: the app gives up while the service still has five to go.
  // The request is still alive there and may yet end in a booking.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20_000);
  });
  expect(await screen.findByText('Сервер не ответил за 20 с')).toBeOnTheScreen();
  services.switches[slow] = 0;
}

async function serviceBooking(id: number, code: string): Promise<(Booking & { cancelReason?: string }) | undefined> {
  const answer = await apiFetch<{ data?: Booking }>(TEST_VESK_BASE, `/api/booking/bookings/${id}`, {
    headers: { 'x-booking-code': code, 'X-Device-Id': await getDeviceId() },
  });
  return answer?.data;
}

/**
 * Lets every held answer leave the service, then reads each booking it made back from it.
 * Fails unless each is listed on the device, confirmed, with its code, or was cancelled as replaced.
 */
async function account(client: QueryClient): Promise<{ listed: StoredBooking[]; cancelled: Booking[] }> {
  // Works only while the fake clock is on, so a caller must have used `delayCreations`. A full
  // hold is enough for any creation already sent, however much of its delay has passed.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(HOLD_MS);
  });
  // The reads below are real requests to the service and should not depend on a clock that someone
  // has to advance.
  jest.useRealTimers();
  await settled(client);
  const device = await loadMyBookings();
  const listed: StoredBooking[] = [];
  const cancelled: Booking[] = [];
  for (const m of made) {
    // Read as the service keeps it: the app's reader leaves out the reason, which the app never shows.
    const now = await serviceBooking(m.id, m.guestCode);
    const entry = device.find((d) => d.id === m.id);
    if (entry) {
      expect([entry.code, entry.status, now?.status]).toEqual([m.guestCode, 'confirmed', 'confirmed']);
      listed.push(entry);
    } else {
      // A booking absent from the device passes only if the app itself cancelled it as replaced.
      // One still confirmed, or one the service cannot return, fails here and counts as lost.
      expect(now).toMatchObject({ status: 'cancelled', cancelReason: REPLACED_REASON });
      cancelled.push(now!);
    }
  }
  // The loop starts from the service's bookings, so an entry the service never made, or a second
  // copy of one, would slip through it. Equal lengths rule both out.
  expect(device).toHaveLength(listed.length);
  return { listed, cancelled };
}

/** A press of an app instance that dies before the answer: its own modules, the same device store. */
async function pressInDeadInstance(): Promise<{ pending: Promise<unknown> }> {
  const options = await bookingApi.getBookingOptions('salon-len', 10, 14);
  const option = options!.options.find((o) => o.title === 'Женская стрижка')!;
  // The slot must be open and have places left, or the creation would be refused for a reason this
  // test is not about.
  const slot = option.nextSlots.find((s) => s.session.status === 'open' && s.remaining > 0)!;
  const check = checkSubmission({ name: 'Анна', phone: '+375291234567', comment: '', consent: true, slot, challenge: null, challengeAnswer: '' });
  if (!check.ok) throw new Error(check.message);
  // A fresh copy of the module has its own memory, so the screen rendered later cannot learn of
  // this attempt from it. What both share is the mocked device store.
  const attempts = loadFresh<typeof import('@/lib/bookings/bookingAttempts')>('@/lib/bookings/bookingAttempts');
  const extra = { title: option.title, placeTitle: options!.place.title, kind: option.kind };
  const pending = attempts.createBookingOnce({ body: check.body, place: 'salon-len', extra, option, slot });
  // The instance is gone: whatever its request comes to, nobody hears of it.
  pending.catch(() => undefined);
  // Returning only once the request has reached the service makes sure the reload happens with the
  // creation in flight, not before it was sent.
  await waitFor(() => expect(creations()).toHaveLength(1));
  // Wrapped, or awaiting this function would wait for the answer too.
  return { pending };
}

// Each test below runs under both delays. In the first the booking already exists when the app
// stops waiting; in the second a later request can overtake it, and the booking appears only
// afterwards.
describe.each<[string, DelaySwitch]>([
  ['the booking is made at once and its answer held', 'createAnswerDelayMs'],
  ['the handling is delayed', 'createDelayMs'],
])('no booking is lost when %s', (_what, which) => {
  beforeEach(() => {
    slow = which;
  });

  it('a time-out, an edit and a retry: the first booking is cancelled, the second one listed', async () => {
    const { client } = await toForm();
    await timedOutPress();
    // The changed name makes the retry a different booking, so the first may not simply be taken
    // as its answer. Two are made: one is listed and the other cancelled as replaced.
    fireEvent.changeText(screen.getByLabelText('Имя'), 'Анна Лис');
    book();
    expect(await screen.findByText('Бронь подтверждена')).toBeOnTheScreen();

    const { listed, cancelled } = await account(client);
    expect(listed).toEqual([expect.objectContaining({ code: screen.getByTestId('guest-code').props.children })]);
    expect(cancelled).toHaveLength(1);
    expect(made).toHaveLength(2);
  });

  it('a reload while the creation is in flight: the booking screen opened again shows the booking', async () => {
    delayCreations();
    const dead = (await pressInDeadInstance()).pending;
    // Only the dead instance's request is held; what the reopened screen sends is answered at
    // once.
    services.switches[slow] = 0;

    const { client } = renderScreen(BookingScreen, { contexts: false });
    expect(await screen.findByText('Бронь подтверждена')).toBeOnTheScreen();
    expect(screen.getByText('Женская стрижка')).toBeOnTheScreen();

    const { listed, cancelled } = await account(client);
    // Waited for after the count, so that the dead instance's request ends within this test. Its
    // failure is of no interest.
    await dead.catch(() => undefined);
    expect(listed).toEqual([expect.objectContaining({ code: screen.getByTestId('guest-code').props.children })]);
    // The reopened screen picked up the attempt in flight and did not start another: one booking
    // made, none cancelled.
    expect([made.length, cancelled.length]).toEqual([1, 0]);
  });

  it('a reload while the creation is in flight: the bookings tab lists the booking', async () => {
    delayCreations();
    const dead = (await pressInDeadInstance()).pending;
    services.switches[slow] = 0;

    const { client } = renderScreen(BookingsScreen);
    // The store is watched first because the code is not known until the booking is saved; the
    // screen is then searched for exactly that code.
    await waitFor(async () => expect(await loadMyBookings()).toHaveLength(1));
    const [entry] = await loadMyBookings();
    expect(await screen.findByText(entry!.code)).toBeOnTheScreen();

    const { listed } = await account(client);
    await dead.catch(() => undefined);
    expect(listed).toHaveLength(1);
    expect(made).toHaveLength(1);
  });

  it('a time-out at one place and a booking at another: both bookings are kept and listed', async () => {
    const salon = await toForm();
    await timedOutPress();
    salon.unmount();

    // The other place's screen settles the attempt as it opens, and that answer is lost too:
    // the press there finds it still waiting.
    const firstKey = creations()[0]!.headers.get('Idempotency-Key');
    let lose = true;
    fakeNetwork(async (request, pass) => {
      // The service handles the request before the answer is dropped, so the booking may exist
      // although the app hears nothing.
      const answer = await pass();
      if (lose && request.headers['Idempotency-Key'] === firstKey) lostConnection();
      return answer;
    });
    setRouteParams({ place: 'barbershop-boroda' });
    const { client } = await toForm('Мужская стрижка');
    // The second creation is the first attempt sent again by the newly opened screen. Waiting for
    // it makes sure that answer is lost too before `lose` is switched off.
    await waitFor(() => expect(creations()).toHaveLength(2));
    lose = false;
    book();
    expect(await screen.findByText('Бронь подтверждена')).toBeOnTheScreen();

    const { listed, cancelled } = await account(client);
    // A choice at another place replaces nothing, so the salon's booking must survive the
    // barbershop's.
    expect(cancelled).toEqual([]);
    expect(listed.map((b) => [b.placeTitle, b.title]).sort()).toEqual([
      ['Барбершоп «Борода»', 'Мужская стрижка'],
      ['Салон красоты «Лён»', 'Женская стрижка'],
    ]);
  });

  it('three presses in one tick make one request and one booking', async () => {
    const { client } = await toForm();
    delayCreations(1_000);
    // One act around all three: no render in between, so the button is still enabled for each.
    act(() => {
      book();
      book();
      book();
    });
    // One second lets the held answer out and stays far below the 20 s time-out, so no repeat is
    // sent on that account.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(await screen.findByText('Бронь подтверждена')).toBeOnTheScreen();

    expect(creations()).toHaveLength(1);
    const { listed } = await account(client);
    expect([made.length, listed.length]).toEqual([1, 1]);
  });
});

describe('an attempt the service keeps failing', () => {
  it('holds back no booking at another place, and the bookings tab shows it as being checked until it is settled', async () => {
    let failing = true;
    let firstKey: string | undefined;
    fakeNetwork((request, pass) => {
      if (request.method === 'POST' && request.address.pathname === '/api/booking/bookings') {
        // The key of the first creation is remembered, and only requests bearing it are refused.
        // The booking at the other place has its own key and goes through.
        firstKey ??= request.headers['Idempotency-Key'];
        if (failing && request.headers['Idempotency-Key'] === firstKey) {
          return reply(503, { error: { code: 'UNAVAILABLE', message: 'Сервис перегружен' } });
        }
      }
      return pass();
    });
    const salon = await toForm();
    book();
    expect(await screen.findByText('Сервис перегружен')).toBeOnTheScreen();
    salon.unmount();

    setRouteParams({ place: 'barbershop-boroda' });
    const barber = await toForm('Мужская стрижка');
    book();
    expect(await screen.findByText('Бронь подтверждена')).toBeOnTheScreen();
    const barberCode = screen.getByTestId('guest-code').props.children as string;
    await settled(barber.client);
    barber.unmount();

    const tab = renderScreen(BookingsScreen);
    expect(await screen.findByText(barberCode)).toBeOnTheScreen();
    expect(await screen.findByText('Проверяем бронь…')).toBeOnTheScreen();
    expect(screen.getByText('Женская стрижка')).toBeOnTheScreen();
    await settled(tab.client);
    // Looked for again after the tab has settled: a check that failed must leave the attempt on
    // the list, not drop it.
    expect(screen.getByText('Проверяем бронь…')).toBeOnTheScreen();
    tab.unmount();

    // The service answers again: the next visit settles the attempt and lists its booking.
    failing = false;
    renderScreen(BookingsScreen);
    await waitFor(() => expect(screen.queryByText('Проверяем бронь…')).toBeNull());
    const device = await loadMyBookings();
    expect(device.map((b) => b.title).sort()).toEqual(['Женская стрижка', 'Мужская стрижка']);
    for (const entry of device) expect(screen.getByText(entry.code)).toBeOnTheScreen();
  });
});

describe('a booking whose checks keep getting no answer', () => {
  it('is checked on a lengthening timer and each time the tab is shown again; after a few misses the card says so, and «Повторить» settles it', async () => {
    let failing = true;
    // The refusal is given without calling `pass`, so the service never sees these requests and no
    // booking exists until `failing` is off.
    const network = fakeNetwork((request, pass) =>
      failing && request.method === 'POST' && request.address.pathname === '/api/booking/bookings'
        ? reply(503, { error: { code: 'UNAVAILABLE', message: 'Сервис перегружен' } })
        : pass(),
    );
    // Counted on the network and not with `creations`, which would miss the requests refused
    // before they reach the service.
    const sends = () => network.sent.filter((r) => r.method === 'POST' && r.address.pathname === '/api/booking/bookings').length;
    const salon = await toForm();
    book();
    expect(await screen.findByText('Сервис перегружен')).toBeOnTheScreen();
    salon.unmount();
    expect(sends()).toBe(1);

    // Switched on before the tab is rendered, so that its check timers run on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const wait = (ms: number) =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    renderScreen(BookingsScreen);
    await wait(1_000);
    // The list's own first check.
    expect(sends()).toBe(2);
    expect(screen.getByText('Проверяем бронь…')).toBeOnTheScreen();

    // Each miss makes the next wait longer: 5 s, 15 s, 30 s, then a minute.
    for (const [ms, total] of [[4_000, 3], [14_999, 3], [1, 4], [30_000, 5]] as const) {
      // The first check ran as the tab opened, and one second has passed since. Four more make 5 s
      // and the third send; 14,999 ms brings nothing, and one more millisecond completes 15 s and
      // brings the fourth; 30 s later comes the fifth.
      await wait(ms);
      expect(sends()).toBe(total);
    }
    expect(screen.getByText('Сервис не ответил')).toBeOnTheScreen();
    expect(screen.queryByText('Проверяем бронь…')).toBeNull();
    await wait(59_000);
    // After 59 s there is still no new send; the next second completes the minute and brings the
    // sixth.
    expect(sends()).toBe(5);
    await wait(1_000);
    expect(sends()).toBe(6);

    showScreensAgain();
    await wait(0);
    // Showing the tab again checks at once: the clock has not moved since the sixth send, so no
    // timer can have caused this one.
    expect(sends()).toBe(7);
    expect(screen.getByText('Сервис не ответил')).toBeOnTheScreen();

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await wait(0);
    // The button also sends without waiting for the timer, and this time the request reaches the
    // service, which makes the booking and settles the attempt.
    expect(sends()).toBe(8);
    await waitFor(() => expect(screen.queryByText('Сервис не ответил')).toBeNull());
    const [saved] = await loadMyBookings();
    expect(saved?.title).toBe('Женская стрижка');
    expect(screen.getByText(saved!.code)).toBeOnTheScreen();
    expect(screen.queryByText('Проверяем бронь…')).toBeNull();
  });
});
