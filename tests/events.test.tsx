/*
 * Runs the events tab against in-process services and checks searching, type and day filters, the
 * empty and failed states, and the requests behind them. Many tests compare the exact list of
 * addresses asked for, so a lost filter or a needless repeat shows up as well as a wrong screen.
 * The query and the day can come from route parameters, which tests set before rendering, while
 * presses on day chips are read back from the mocked router. Network failures are put in front of
 * the services and let through again for the retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import EventsScreen from '@/routes/(tabs)/events';
import { choiceDates, dateChoices } from '@/lib/events/eventDays';
import { todayMinsk } from '@/lib/minsk/minsk';
import { todayEventsQuery } from '@/lib/queries/feed';
import { setRouteParams, testRouter } from '@test/router';
import { freshServices, TEST_SORLEP_BASE, type InProcessServices } from '@test/services';

import { renderScreen } from '@test/harness';
import { testQueryClient } from '@test/queryClient';
import { fakeNetwork, lostConnection } from '@test/network';
import { settled, settledList } from '@test/settled';

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);

const PLACEHOLDER = 'Событие, место, ключевое слово…';
let services: InProcessServices;

beforeEach(async () => {
  jest.clearAllMocks();
  services = await freshServices();
});

afterEach(() => services.restore());

/**
 * The addresses of list requests in the order they were made, without the base. The question mark
 * in the prefix leaves out other addresses under the same path, such as one for a single event.
 */
function eventRequests(): string[] {
  return services.requests
    .map((r) => r.url)
    .filter((u) => u.startsWith(`${TEST_SORLEP_BASE}/api/v2/events?`))
    .map((u) => u.slice(TEST_SORLEP_BASE.length));
}

/**
 * Typing and pressing are both needed, as a person would do it. The text goes in as given, spaces
 * included.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
  fireEvent.press(screen.getByRole('button', { name: 'Искать' }));
};

describe('events tab', () => {
  it('lists the city, narrows by a type chip keeping the query, and opens a card', async () => {
    const { client } = renderScreen(EventsScreen, { retryDelay: 0 });
    expect(screen.getByText('Афиша в Минске · сегодня и ближайшие дни')).toBeOnTheScreen();
    expect(await screen.findByText('Джаз на крыше')).toBeOnTheScreen();
    expect(screen.getByText('Ночной киноклуб: «Тёплый ветер»')).toBeOnTheScreen();

    fireEvent.press(await screen.findByText('Кино'));
    // Waits for the unfiltered card to leave before looking for the other one, which was on the
    // screen already and would prove nothing by itself.
    await waitFor(() => expect(screen.queryByText('Джаз на крыше')).toBeNull());
    expect(await screen.findByText('Ночной киноклуб: «Тёплый ветер»')).toBeOnTheScreen();

    // The outer spaces must go before the text reaches the heading and the request: "  клуб " is
    // shown and sent as "клуб".
    search('  клуб ');
    expect(await screen.findByText('Поиск: «клуб» · найдено 1')).toBeOnTheScreen();
    // One request for each change, and the type stays in the address when the query is added. An
    // extra request, or one with the filter dropped, breaks the match.
    expect(eventRequests()).toEqual([
      '/api/v2/events?city=minsk&limit=24',
      '/api/v2/events?city=minsk&limit=24&type=kino',
      '/api/v2/events?city=minsk&limit=24&type=kino&q=%D0%BA%D0%BB%D1%83%D0%B1',
    ]);

    fireEvent.press(screen.getByText('Ночной киноклуб: «Тёплый ветер»'));
    expect(testRouter.push).toHaveBeenCalledWith('/event/nochnoy-kinoklub');
    await settledList(client);
  });

  it('shows the empty state for a query that finds nothing, and the reset brings everything back', async () => {
    const { client } = renderScreen(EventsScreen, { retryDelay: 0 });
    await screen.findByText('Джаз на крыше');
    search('балет на льду');
    expect(await screen.findByText('Пока ничего не нашли')).toBeOnTheScreen();
    expect(screen.getByText('Поиск: «балет на льду» · найдено 0')).toBeOnTheScreen();
    expect(
      screen.getByText('По запросу «балет на льду» в Минске событий нет. Загляните в другие категории.'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Сбросить фильтр'));
    expect(await screen.findByText('Джаз на крыше')).toBeOnTheScreen();
    expect(screen.queryByText(/^Поиск:/)).toBeNull();
    // The field has to be emptied too, or the old words would stand above an unfiltered list.
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveDisplayValue('');
    await settledList(client);
  });

  it('starts from the route q and follows a new one', async () => {
    setRouteParams({ q: 'джаз' });
    const view = renderScreen(EventsScreen, { retryDelay: 0 });
    // Found without waiting: the heading names the query from the first drawing, and the number
    // found joins it once the answer is in.
    expect(screen.getByText('Поиск: «джаз»')).toBeOnTheScreen();
    expect(await screen.findByText('Поиск: «джаз» · найдено 1')).toBeOnTheScreen();

    setRouteParams({ q: 'квиз' });
    // The changed parameters reach the screen on its next render, which the test has to ask for.
    view.rerender(<EventsScreen />);
    expect(await screen.findByText('Большой городской квиз')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveDisplayValue('квиз');

    // Parameters without a query do not wipe the search: the last one stays. The pattern has no
    // end mark, so it matches with or without the number found.
    setRouteParams({});
    view.rerender(<EventsScreen />);
    expect(screen.getByText(/^Поиск: «квиз»/)).toBeOnTheScreen();
    await settledList(view.client);
  });

  it('shows the failure with the search line and retries the same request', async () => {
    const offline = fakeNetwork(lostConnection);
    setRouteParams({ q: 'джаз' });
    const { client } = renderScreen(EventsScreen, { retryDelay: 0 });
    expect(await screen.findByText('Не удалось загрузить афишу')).toBeOnTheScreen();
    expect(screen.getByText('Поиск: «джаз»')).toBeOnTheScreen();
    expect(screen.getByText('Все')).toBeOnTheScreen();

    // The real services must be back before the press, or the retry would fail in the same way.
    offline.restore();
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Джаз на крыше')).toBeOnTheScreen();
    expect(screen.getByText('Поиск: «джаз» · найдено 1')).toBeOnTheScreen();
    // Attempts lost on the faked network never reached the services, so the single recorded
    // request is the retry, with its query intact.
    expect(eventRequests()).toEqual(['/api/v2/events?city=minsk&limit=24&q=%D0%B4%D0%B6%D0%B0%D0%B7']);
    await settledList(client);
  });

  it('asks for each day of the weekend, and a day chip sets the address', async () => {
    setRouteParams({ day: 'weekend' });
    const { client } = renderScreen(EventsScreen, { retryDelay: 0 });
    expect(screen.getByRole('radio', { name: 'Выходные' })).toBeChecked();
    await settled(client);
    // The service is asked by single dates, so a weekend takes a request for each of its days.
    // Using choiceDates keeps the expected list right on whichever weekday the test runs.
    expect(eventRequests()).toEqual(
      choiceDates('weekend').map((date) => `/api/v2/events?city=minsk&limit=24&date=${date}`),
    );

    fireEvent.press(screen.getByRole('radio', { name: 'Сегодня' }));
    // The mocked router records the call, so the check is on what the chip asks for and not on a
    // redrawn list.
    expect(testRouter.setParams).toHaveBeenLastCalledWith({ day: 'today' });
    fireEvent.press(screen.getByRole('radio', { name: 'Любой день' }));
    expect(testRouter.setParams).toHaveBeenLastCalledWith({ day: undefined });
    await settledList(client);
  });

  it('names the day when it has nothing, and the reset also goes back to any day', async () => {
    setRouteParams({ day: 'tomorrow' });
    const { client } = renderScreen(EventsScreen, { retryDelay: 0 });
    search('балет на льду');
    expect(await screen.findByText('На завтра ничего не нашлось')).toBeOnTheScreen();
    const [tomorrow] = choiceDates('tomorrow');
    // Looks for one address among the others, because the list for the day may already have been
    // asked for without the query.
    expect(eventRequests()).toContain(`/api/v2/events?city=minsk&limit=24&q=${encodeURIComponent('балет на льду')}&date=${tomorrow}`);

    fireEvent.press(screen.getByText('Сбросить фильтр'));
    // One press clears both filters: the search text, and the day held in the address.
    expect(testRouter.setParams).toHaveBeenLastCalledWith({ day: undefined });
    await settledList(client);
  });

  it('picks a date from the sheet of the next sixty days', async () => {
    const { client } = renderScreen(EventsScreen, { retryDelay: 0 });
    fireEvent.press(screen.getByRole('radio', { name: 'Дата…' }));
    // Rows of the sheet begin with a short weekday and a comma, which tells them apart from the
    // day chips behind it, also radio buttons.
    const dates = await screen.findAllByRole('radio', { name: /^(пн|вт|ср|чт|пт|сб|вс), / });
    expect(dates).toHaveLength(60);
    fireEvent.press(dates[3]!);
    // The fourth row must give the fourth choice, so this also checks that the sheet keeps the
    // order of dateChoices.
    expect(testRouter.setParams).toHaveBeenLastCalledWith({ day: dateChoices()[3] });
    await waitFor(() => expect(screen.queryByText('Выберите дату')).toBeNull());
    await settledList(client);
  });

  it("asks for today's full list even when the feed holds its shorter one", async () => {
    const client = testQueryClient({ retryDelay: 0 });
    // Fills the cache with the feed's list of at most 6 events before the tab is rendered on the
    // same client. If both lists shared a cache entry, the tab could show the short one as if it
    // were complete.
    await client.prefetchQuery(todayEventsQuery('minsk', todayMinsk()));
    setRouteParams({ day: 'today' });
    renderScreen(EventsScreen, { client });
    await settled(client);
    // The first address is the feed's own request from the prefetch, the second the tab's, with
    // the larger limit.
    expect(eventRequests()).toEqual([
      `/api/v2/events?city=minsk&date=${todayMinsk()}&limit=6`,
      `/api/v2/events?city=minsk&limit=24&date=${todayMinsk()}`,
    ]);
    await settledList(client);
  });

  it('a weekend with one day failed shows the failure, and «Повторить» asks again for that day alone', async () => {
    const [saturday] = choiceDates('weekend');
    // The list's own retry fails too.
    let failures = 2;
    fakeNetwork(({ address }, pass) => {
      // The limit is part of the condition, so other reads for the same date pass through and do
      // not use up the failures. Two attempts fail, the count reaches 0, and the third goes
      // through.
      if (address.searchParams.get('date') === saturday && address.searchParams.get('limit') === '24' && failures > 0) {
        failures -= 1;
        return lostConnection();
      }
      return pass();
    });
    setRouteParams({ day: 'weekend' });
    const { client } = renderScreen(EventsScreen, { retryDelay: 0 });
    expect(await screen.findByText('Не удалось загрузить афишу')).toBeOnTheScreen();
    // Marks the end of the requests made so far, so that the last comparison sees just those that
    // followed the press.
    const before = eventRequests().length;
    fireEvent.press(screen.getByText('Повторить'));
    await settled(client);
    expect(screen.queryByText('Не удалось загрузить афишу')).toBeNull();
    expect(screen.getAllByText('Я иду').length).toBeGreaterThan(0);
    // The other days loaded the first time and are kept, so the press must not ask for them again.
    expect(eventRequests().slice(before)).toEqual([`/api/v2/events?city=minsk&limit=24&date=${saturday}`]);
    await settledList(client);
  });
});
