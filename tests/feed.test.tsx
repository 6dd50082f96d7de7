/*
 * Renders the whole feed screen over a stubbed network and checks what it shows, which addresses
 * it asks for and where its presses lead. A test calls serve before renderFeed, because the screen
 * sends its first queries as soon as it mounts. The routes given are laid over the harness
 * defaults, so a test names just the answers it cares about. The stub sits in a module variable,
 * through which tests read back the recorded addresses and afterEach restores the network. Tests
 * end by awaiting settled on the client, ahead of that restore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getCoreEventIdSync } from '@/lib/events/coreEventIds';
import { openAddress } from '@/lib/platform/openUrl';
import type { Event, Place } from '@/lib/events/records';
import type { Recommendation } from '@/lib/social/socialRecords';

import { renderFeed, stubServices, type FeedRoutes } from './feedHarness';
import { testRouter } from '@test/router';
import { settled } from '@test/settled';

// Jest lifts this call above the imports, so the factory has to require its module itself. The
// same module exports testRouter, whose push the tests below inspect.
jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);
jest.mock('@/lib/platform/openUrl', () => ({ openAddress: jest.fn(async () => undefined) }));

// 01:30 on 11 March in Minsk, still 10 March in UTC and in most phone zones west of it.
const NOW = Date.parse('2026-03-10T22:30:00Z');
/**
 * Written out by hand instead of derived from NOW: 22:30 UTC plus three hours is 01:30 on the
 * 11th. Code that took the UTC day would ask for 2026-03-10 and fail.
 */
const TODAY = '2026-03-11';

/**
 * Session ids are just positions in the list. The extra fields are spread last, so they can
 * replace a default such as the alias.
 */
const ev = (id: number, name: string, sessions: { date: string; time?: string }[], extra: Partial<Event> = {}): Event => ({
  id,
  alias: `e-${id}`,
  name,
  sessions: sessions.map((s, i) => ({ id: i, ...s })),
  ...extra,
});

/**
 * Deliberately out of time order. Event 1 also has a session yesterday at 08:00: a strip that took
 * the first session would show 08:00 and put it before the 09:30 run, where today's 21:00 belongs
 * last. Event 3 has no session at all, which gives the dash.
 */
const TODAY_EVENTS: Event[] = [
  ev(1, 'Ночной кинопоказ', [{ date: '2026-03-10', time: '08:00' }, { date: TODAY, time: '21:00' }]),
  ev(2, 'Утренний забег', [{ date: TODAY, time: '09:30' }]),
  ev(3, 'Выставка без сеансов', []),
  ev(4, 'Дневной квиз', [{ date: TODAY, time: '13:00' }]),
];

/**
 * The source id is offset by 900, so it can't be mistaken for the event's own id: event 10 has
 * source 910. The space in the alias makes a link that skips encoding visible.
 */
const recoItem = (id: number, title: string, factors: Recommendation['factors'] = {}): Recommendation => ({
  event: { id, sourceId: 900 + id, alias: `r ${id}`, title },
  factors,
});

let stub: ReturnType<typeof stubServices>;
function serve(routes: FeedRoutes) {
  stub = stubServices(routes);
}
/**
 * Never returns, so it fits both as a whole route and as one arm of a conditional that otherwise
 * yields a list.
 */
const fail = () => {
  throw new Error('down');
};

// Call records and stored values outlive a test, so both are emptied first. Just Date.now is
// frozen; timers stay real, which lets the findBy queries go on waiting.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  await AsyncStorage.clear();
});

afterEach(() => {
  stub?.restore();
  jest.restoreAllMocks();
});

/**
 * Two queries share the events path, and the primary flag tells them apart. Primary events default
 * to an empty list, so a test about today gets no extra rows from them.
 */
const eventsRoute =
  (today: () => Event[], primary: () => Event[] = () => []) =>
  (url: URL) =>
    url.searchParams.get('primary') === 'true' ? primary() : today();

describe('today strip and cards', () => {
  it('asks for the Minsk day and sorts the strip by time; the cards keep the service order', async () => {
    serve({ '/api/v2/events': eventsRoute(() => TODAY_EVENTS) });
    const { client } = renderFeed();
    const strip = await screen.findAllByTestId('today-strip-card');
    // Takes each card's texts in drawn order, drops the calendar glyph and keeps the first two,
    // the time and the name, for example 09:30 and Утренний забег.
    const read = strip.map((card) => within(card).getAllByText(/./).map((t) => t.props.children as string).filter((t) => t !== '🗓').slice(0, 2));
    expect(read).toEqual([
      ['—', 'Выставка без сеансов'],
      ['09:30', 'Утренний забег'],
      ['13:00', 'Дневной квиз'],
      ['21:00', 'Ночной кинопоказ'],
    ]);

    const todayUrl = stub.urls.find((u) => u.pathname === '/api/v2/events' && u.searchParams.has('date'));
    expect(todayUrl?.searchParams.get('date')).toBe(TODAY);
    expect(todayUrl?.searchParams.get('limit')).toBe('6');
    expect(todayUrl?.searchParams.get('city')).toBe('minsk');

    // Each name shows twice: once in the strip, once as a card with a going button.
    expect(await screen.findAllByRole('button', { name: 'Я иду' })).toHaveLength(4);
    // The strip is drawn above the cards, so of the eight matches the first four are the strip's
    // and the rest are the cards'.
    const names = screen.getAllByText(/^(Ночной кинопоказ|Утренний забег|Выставка без сеансов|Дневной квиз)$/);
    expect(names.slice(4).map((n) => n.props.children)).toEqual(TODAY_EVENTS.map((e) => e.name));
    await settled(client);
  });

  it('a city without events today says so without a retry, and draws no cards', async () => {
    serve({});
    const { client } = renderFeed();
    expect(await screen.findByText('На сегодня в Минске ничего не нашлось')).toBeOnTheScreen();
    expect(await screen.findByText('Мест пока нет')).toBeOnTheScreen();
    expect(await screen.findByText('Пока нечего порекомендовать.')).toBeOnTheScreen();
    // These absence checks come after all three empty texts have appeared. Made earlier, they
    // would pass simply because nothing had loaded yet.
    expect(screen.queryByText('Повторить')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Я иду' })).toBeNull();
    expect(screen.queryByText('Нет связи с сервером')).toBeNull();
    await settled(client);
  });
});

describe('failures', () => {
  // The panel needs today, primary and places all to fail. In the second row primary still
  // answers; in the third both event queries fail, but places answer with an empty list.
  it.each<[string, boolean, FeedRoutes]>([
    ['all three base queries fail', true, { '/api/v2/events': fail, '/api/v1/places': fail }],
    ['only today and the places fail', false, { '/api/v2/events': eventsRoute(fail, () => TODAY_EVENTS), '/api/v1/places': fail }],
    ['only the events fail', false, { '/api/v2/events': fail }],
  ])('%s: offline panel shown = %s', async (_name, offline, routes) => {
    serve(routes);
    const { client } = renderFeed();
    expect(await screen.findByText('Не удалось загрузить события')).toBeOnTheScreen();
    // Waits for the places to finish either way, so one wait serves rows where they fail and rows
    // where they come back empty.
    await waitFor(() => expect(screen.queryAllByText(/^(Мест пока нет|Не удалось загрузить места)$/)).toHaveLength(1));
    if (offline) expect(await screen.findByText('Нет связи с сервером')).toBeOnTheScreen();
    else expect(screen.queryByText('Нет связи с сервером')).toBeNull();
    await settled(client);
  });

  it('the offline panel retries all three; the sections come back', async () => {
    // The routes read this flag at each request, so flipping it brings the service back without a
    // new stub.
    let down = true;
    const place: Place = { id: 5, alias: 'zerno', name: 'Кофейня «Зерно»' };
    serve({
      '/api/v2/events': eventsRoute(
        () => (down ? fail() : TODAY_EVENTS),
        () => (down ? fail() : []),
      ),
      '/api/v1/places': () => (down ? fail() : [place]),
    });
    const { client } = renderFeed();
    expect(await screen.findByText('Нет связи с сервером')).toBeOnTheScreen();
    // Recommendations themselves answer with the default empty list here; this text comes from the
    // failed primary events behind them.
    expect(await screen.findByText('Не удалось загрузить рекомендации.')).toBeOnTheScreen();
    down = false;
    const retries = screen.getAllByText('Повторить');
    // Strip, places and the offline panel each offer one.
    expect(retries).toHaveLength(3);
    // The offline panel's button is the last of the three in the tree. One press has to bring back
    // both the strip and the places.
    fireEvent.press(retries[retries.length - 1]!);
    expect(await screen.findAllByTestId('today-strip-card')).toHaveLength(4);
    expect(await screen.findByText('Кофейня «Зерно»')).toBeOnTheScreen();
    expect(screen.queryByText('Нет связи с сервером')).toBeNull();
    await settled(client);
  });
});

describe('recommendations panel', () => {
  it('shows the first 6 with their reasons, remembers every id pair and opens rows with coreId', async () => {
    const items = [
      recoItem(1, 'Кино под звёздами', { interest: true, friends: 2, soon: true }),
      recoItem(2, 'Джаз', { friends: 1 }),
      ...[3, 4, 5, 6, 7, 8, 9, 10].map((id) => recoItem(id, `Событие ${id}`)),
    ];
    serve({ '/api/app/recommendations': () => ({ items }) });
    const { client } = renderFeed();
    expect(await screen.findByText('Кино под звёздами')).toBeOnTheScreen();
    expect(screen.getByText('по вашим интересам')).toBeOnTheScreen();
    expect(screen.getByText('идут 2 друзей')).toBeOnTheScreen();
    expect(screen.getByText('скоро')).toBeOnTheScreen();
    expect(screen.getByText('идёт 1 друг')).toBeOnTheScreen();
    expect(screen.getByText('Подобрано по вашим интересам и тому, что выбирают друзья.')).toBeOnTheScreen();
    expect(screen.getByText('Событие 6')).toBeOnTheScreen();
    expect(screen.queryByText('Событие 7')).toBeNull();
    // Item 10 is past the six rows drawn, yet its pair is stored too: source 910 leads to event
    // 10.
    expect(getCoreEventIdSync(910)).toBe(10);

    const recoUrl = stub.urls.find((u) => u.pathname === '/api/app/recommendations');
    expect(recoUrl?.searchParams.get('city')).toBe('minsk');
    expect(recoUrl?.searchParams.get('limit')).toBe('10');

    fireEvent.press(screen.getByText('Джаз'));
    // The alias "r 2" is encoded as r%202, and coreId carries the event id 2, not the source id
    // 902.
    expect(testRouter.push).toHaveBeenCalledWith('/event/r%202?coreId=2');
    await settled(client);
  });

  it('falls back to the primary events when the recommendations fail, opening them without coreId', async () => {
    const primary = [ev(40, 'Главный концерт', [{ date: TODAY, time: '19:00' }], { alias: 'glavnyy', typeName: 'Концерты' })];
    serve({
      '/api/v2/events': eventsRoute(() => [], () => primary),
      '/api/app/recommendations': fail,
    });
    const { client } = renderFeed();
    // Today's list is empty, so this name can come from the primary events alone. The longer wait
    // covers the recommendations request failing first.
    expect(await screen.findByText('Главный концерт', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.getByText('КОНЦЕРТЫ')).toBeOnTheScreen();
    expect(screen.getByText('Главные события города прямо сейчас.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Главный концерт'));
    expect(testRouter.push).toHaveBeenCalledWith('/event/glavnyy');
    await settled(client);
  });
});

describe('where the feed leads', () => {
  it('search, tags, scenarios, section actions, strip cards and place tiles', async () => {
    const places: Place[] = [
      { id: 1, alias: 'len', name: 'Салон «Лён»', canonicalHref: 'https://vesk.by/len' },
      { id: 2, alias: 'bez', name: 'Без ссылки' },
    ];
    serve({ '/api/v2/events': eventsRoute(() => [TODAY_EVENTS[1]!]), '/api/v1/places': () => places });
    const { client } = renderFeed();
    const field = screen.getByPlaceholderText('Концерт, ресторан, кино…');
    // A query of nothing but spaces must not navigate.
    fireEvent.changeText(field, '   ');
    fireEvent(field, 'submitEditing');
    expect(testRouter.push).not.toHaveBeenCalled();

    fireEvent.changeText(field, '  джаз  ');
    fireEvent.press(screen.getByRole('button', { name: 'Искать' }));
    fireEvent.press(screen.getByText('Кино'));
    fireEvent.press(screen.getByText('На свидание'));
    fireEvent.press(screen.getByText('Весь день'));
    fireEvent.press(screen.getByText('Все места'));
    const [card] = await screen.findAllByTestId('today-strip-card');
    fireEvent.press(within(card!).getByText('Утренний забег'));
    // Comparing the full call list also catches an extra or misordered push. The query is trimmed,
    // and the tag and scenario send their own search words, not their labels.
    expect(testRouter.push.mock.calls).toEqual([
      [{ pathname: '/(tabs)/events', params: { q: 'джаз' } }],
      [{ pathname: '/(tabs)/events', params: { q: 'кино' } }],
      [{ pathname: '/(tabs)/events', params: { q: 'свидание' } }],
      ['/(tabs)/events'],
      ['/(tabs)/zapis'],
      ['/event/e-2'],
    ]);
    // The pill keeps what was submitted.
    expect(field).toHaveDisplayValue('  джаз  ');

    fireEvent.press(await screen.findByText('Салон «Лён»'));
    fireEvent.press(screen.getByText('Без ссылки'));
    // Both tiles were pressed, but the one without canonicalHref opens nothing, hence a single
    // call.
    expect(jest.mocked(openAddress).mock.calls).toEqual([['https://vesk.by/len']]);
    await settled(client);
  });

  it('the hero opens the city picker; another city changes every query and the titles', async () => {
    serve({});
    const { client } = renderFeed();
    // Waiting for Minsk's answer before switching keeps its requests ahead of Brest's in the lists
    // compared below.
    expect(await screen.findByText('На сегодня в Минске ничего не нашлось')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Сменить город' }));
    // The stubbed city list is empty, so Brest is offered from what the app itself knows.
    fireEvent.press(await screen.findByRole('radio', { name: 'Брест' }));
    expect(await screen.findByText('На сегодня в Бресте ничего не нашлось')).toBeOnTheScreen();
    expect(screen.getByText('БРЕСТ')).toBeOnTheScreen();
    expect(screen.getByText('Лучшие заведения в Бресте')).toBeOnTheScreen();
    const cities = (path: string) => stub.urls.filter((u) => u.pathname === path).map((u) => u.searchParams.get('city'));
    await waitFor(() => expect(cities('/api/app/recommendations')).toEqual(['minsk', 'brest']));
    // Two per city, today's and the primary events. The exact lists also show that Minsk is not
    // asked again after the switch.
    expect(cities('/api/v2/events')).toEqual(['minsk', 'minsk', 'brest', 'brest']);
    expect(cities('/api/v1/places')).toEqual(['minsk', 'brest']);
    await settled(client);
  });
});
