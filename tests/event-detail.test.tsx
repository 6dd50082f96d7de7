/*
 * Renders the event page against in-process services and checks its schedule, its action buttons,
 * the like button and a failed load. The tests open an event by its alias, wait for the schedule
 * heading, press controls, and then read the screen, the mocked router, the mocked openAddress or
 * the list of recorded requests. The services are made anew before each test and restored after
 * it, so request counts start afresh. Expected dates are computed from the current Minsk day, not
 * written out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rememberCoreEventIds } from '@/lib/events/coreEventIds';
import { plusDaysMinsk, todayMinsk } from '@/lib/minsk/minsk';
import { fmtWallDayLong } from '@/lib/minsk/minskDays';
import { openAddress } from '@/lib/platform/openUrl';
import EventDetailScreen from '@/routes/event/[alias]';
import { setRouteParams, testRouter } from '@test/router';
import { freshServices, TEST_VESK_BASE, type InProcessServices } from '@test/services';

import { renderScreen } from '@test/harness';
import { settled } from '@test/settled';

// Jest lifts this call above the imports, so the factory has to require the test router itself and
// cannot use the imported name.
jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);
// Resolves at once, so code that waits for the address to open goes on, and no browser is needed.
jest.mock('@/lib/platform/openUrl', () => ({ openAddress: jest.fn(() => Promise.resolve()) }));

let services: InProcessServices;

beforeEach(async () => {
  // Forgets recorded calls but keeps the implementations given to jest.fn, so openAddress still
  // returns a promise afterwards.
  jest.clearAllMocks();
  services = await freshServices();
});

afterEach(() => services.restore());

async function openEvent(alias: string, coreId?: string) {
  // Without a core id the key is left out altogether, as in an address that does not carry it.
  setRouteParams(coreId === undefined ? { alias } : { alias, coreId });
  const view = renderScreen(EventDetailScreen, { retryDelay: 0 });
  // Returning after the heading is drawn lets callers use the immediate getBy queries for the
  // schedule. An event that fails to load never gets this far, so the failure test renders the
  // page itself.
  await screen.findByText('Расписание');
  return view;
}

/**
 * Matches names that are a bare time such as "19:00", which keeps the other buttons of the page
 * out of the count. With no match it gives an empty array instead of throwing.
 */
const timeChips = () => screen.queryAllByRole('button', { name: /^\d\d:\d\d$/ });

describe('event page schedule', () => {
  it('shows at most 30 times of a day, sorted, with the day price', async () => {
    const { client } = await openEvent('ekskursiya-ogni-nemigi');
    expect(screen.getByText(fmtWallDayLong(plusDaysMinsk(1)))).toBeOnTheScreen();
    expect(screen.getByText('от 10 BYN')).toBeOnTheScreen();
    const chips = timeChips();
    // Thirty times a quarter of an hour apart, starting at 10:00, end at 17:15, since 29 × 15
    // minutes is 7 hours 15 minutes. So 17:30 would be the thirty-first and must be missing.
    expect(chips).toHaveLength(30);
    expect(screen.getByText('10:00')).toBeOnTheScreen();
    expect(screen.getByText('17:15')).toBeOnTheScreen();
    expect(screen.queryByText('17:30')).toBeNull();
    await settled(client);
  });

  it('shows only the first 14 of 20 days', async () => {
    const { client } = await openEvent('vystavka-gorod-sveta');
    expect(screen.getAllByTestId('schedule-day')).toHaveLength(14);
    // The limit is checked from both sides: day 14 from today is still drawn and day 15 is not.
    expect(screen.getByText(fmtWallDayLong(plusDaysMinsk(14)))).toBeOnTheScreen();
    expect(screen.queryByText(fmtWallDayLong(plusDaysMinsk(15)))).toBeNull();
    expect(screen.getAllByText('бесплатно')).toHaveLength(14);
    await settled(client);
  });

  it('labels today, ranges a day price, and opens a time only when it has tickets', async () => {
    await openEvent('vishnevyy-sad');
    expect(screen.getByText('Сегодня')).toBeOnTheScreen();
    expect(screen.getByText('25–60 BYN')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '13:00' }));
    expect(openAddress).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/tickets\.example\/e\/vishnevyy-sad\/\d+$/));

    // The press on 13:00 above has already been recorded. Without clearing it, the check that
    // nothing was opened would fail for the wrong reason.
    jest.mocked(openAddress).mockClear();
    const { client } = await openEventAgain('kvest-tayna-zamka');
    const [noTicket] = timeChips();
    expect(noTicket).toBeDisabled();
    fireEvent.press(noTicket!);
    expect(openAddress).not.toHaveBeenCalled();
    await settled(client);
  });

  it('shows the description as plain text and the going line with its plural', async () => {
    await openEvent('vishnevyy-sad');
    expect(
      screen.getByText('Классическая пьеса в новой постановке.\nПродолжительность — 2 часа 40 минут.'),
    ).toBeOnTheScreen();
    // Awaited apart from the description, because the count may arrive after the schedule is
    // already on the screen.
    expect(await screen.findByText('👥 22 человек отметились «Я иду»')).toBeOnTheScreen();
  });
});

async function openEventAgain(alias: string) {
  // The first page has to go before the second is rendered, or its chips and buttons could still
  // be updating beside the new ones. The caller gets the second page's client.
  screen.unmount();
  return openEvent(alias);
}

describe('event page actions', () => {
  it('opens the first upcoming ticket and starts a plan on the first session', async () => {
    const { client } = await openEvent('nochnoy-kinoklub');
    fireEvent.press(screen.getByRole('button', { name: 'Билеты' }));
    expect(openAddress).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/tickets\.example\/e\/nochnoy-kinoklub\/100101$/));
    fireEvent.press(screen.getByRole('button', { name: 'Позвать друзей' }));
    // The event id travels as a string, and the date is today's in Minsk, so the expectation holds
    // on whichever day the test runs.
    expect(testRouter.push).toHaveBeenCalledWith({
      pathname: '/plans/new',
      params: { eventId: '1001', title: 'Ночной киноклуб: «Тёплый ветер»', date: todayMinsk(), time: '19:00' },
    });
    await settled(client);
  });

  it('with only past sessions: no schedule, a past ticket, and a plan without date', async () => {
    const { client } = await openEvent('retrospektiva-nemogo-kino');
    expect(screen.getByText('Ближайших сеансов нет — смотрите билеты на сайте.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Билеты' }));
    expect(openAddress).toHaveBeenCalledWith('https://tickets.example/e/retrospektiva-nemogo-kino/101002');
    fireEvent.press(screen.getByRole('button', { name: 'Позвать друзей' }));
    // This matcher treats an undefined property like a missing one. It proves that no date or time
    // value is passed, whether the page drops the keys or leaves them undefined.
    expect(testRouter.push).toHaveBeenCalledWith({
      pathname: '/plans/new',
      params: { eventId: '1010', title: 'Ретроспектива немого кино' },
    });
    await settled(client);
  });

  it('falls back to the event page when no session sells tickets', async () => {
    const { client } = await openEvent('vecherinka-80h');
    fireEvent.press(screen.getByRole('button', { name: 'Билеты' }));
    expect(openAddress).toHaveBeenCalledWith('https://afisha.example/minsk/vecherinka-80h');
    await settled(client);
  });

  it('marks going with one request for two quick presses', async () => {
    await openEvent('vishnevyy-sad');
    const button = await screen.findByRole('button', { name: 'Я иду' });
    // The button can be drawn before it accepts a press, and fireEvent ignores a disabled one.
    // Pressing too early would send no request at all.
    await waitFor(() => expect(button).toBeEnabled());
    fireEvent.press(button);
    // Pressed again without waiting for an answer, which is the moment when a second request could
    // slip out.
    fireEvent.press(button);
    expect(await screen.findByRole('button', { name: '✓ Иду' })).toBeOnTheScreen();
    // The same event starts with 22 marks in the schedule tests, so a single new mark makes 23. A
    // double count would show 24.
    expect(screen.getByText('👥 23 человек отметились «Я иду»')).toBeOnTheScreen();
    // Filtered by method as well as address, so a read of the same address would not be counted as
    // a mark.
    const posts = services.requests.filter((r) => r.method === 'POST' && r.url === `${TEST_VESK_BASE}/api/going`);
    expect(posts).toHaveLength(1);
  });
});

describe('event page like button and failures', () => {
  it('shows the like at once with a route coreId', async () => {
    const { client } = await openEvent('dzhaz-na-kryshe', '502');
    // Looked up without waiting: with the id in the route, the button must be there as soon as the
    // schedule is.
    expect(screen.getByRole('button', { name: 'Лайк' })).toBeOnTheScreen();
    await settled(client);
  });

  it('finds the core id remembered on the device, and shows none for an unknown event', async () => {
    // Remembered before the page opens, as that is when the page looks for it. The pair links the
    // event's source id 1005 to core id 505.
    rememberCoreEventIds([{ sourceId: 1005, id: 505 }]);
    await openEvent('bolshoy-gorodskoy-kviz');
    expect(await screen.findByRole('button', { name: 'Лайк' })).toBeOnTheScreen();

    const { client } = await openEventAgain('stendap-otkrytyy-mikrofon');
    // The device lookup and every read are done, so the button is not merely late.
    await settled(client);
    expect(screen.queryByRole('button', { name: 'Лайк' })).toBeNull();
  });

  it('shows the failure for an unknown alias and goes back', async () => {
    setRouteParams({ alias: 'net-takogo' });
    const { client } = renderScreen(EventDetailScreen, { retryDelay: 0 });
    expect(await screen.findByText('Событие не загрузилось')).toBeOnTheScreen();
    // A function, because the list of requests keeps growing. Counting is needed since the failure
    // text reads the same before and after the retry.
    const asked = () => services.requests.filter((r) => r.url.includes('/net-takogo')).length;
    const before = asked();
    fireEvent.press(screen.getByText('Повторить'));
    // The old failure is still drawn at first; wait for the retry to give up too.
    await waitFor(() => expect(asked()).toBeGreaterThan(before));
    await settled(client);
    expect(screen.getByText('Событие не загрузилось')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(testRouter.back).toHaveBeenCalled();
  });
});
