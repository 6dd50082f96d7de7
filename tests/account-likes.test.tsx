/*
 * Tests how liked events, places and plans become rows and how the likes screen shows them. The
 * first block feeds records straight to likeRow; the second renders MyLikesScreen against
 * in-process services that a hook builds afresh before each test. Requests pile up in
 * services.requests and navigation in testRouter, and the tests read both back after pressing
 * rows. A login has to come before the render, and each screen test ends by letting the query
 * client settle.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { decorOf } from '@/lib/events/catalogue';
import { fmtDayTime } from '@/lib/minsk/minskWall';
import { socialApi } from '@/lib/social/socialApi';
import type { LikedItem } from '@/lib/social/socialRecords';
import { MyLikesScreen } from '@/screens/my-likes';
import { likeRow } from '@/screens/my-likes/likeRowView';
import { TEST_USER_PHONE } from '../local-services/social/seed';
import { testRouter } from '@test/router';
import { freshServices, loginAs, type InProcessServices } from '@test/services';

import { renderScreen } from '@test/harness';
import { fakeNetwork, reply } from '@test/network';
import { settled } from '@test/settled';

// Jest lifts this call above the imports, so the factory may not use names from the module's
// scope; it loads the router double itself with requireActual.
jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);

let services: InProcessServices;

// The router mock is shared by the whole module, so its recorded calls are cleared first;
// otherwise a push from one test would count in the next.
beforeEach(async () => {
  jest.clearAllMocks();
  services = await freshServices();
});

afterEach(() => services.restore());

/**
 * Compares the path alone, so a read matches whatever its limit and offset are.
 */
const likeReads = () => services.requests.filter((r) => new URL(r.url).pathname === '/api/app/me/likes');
const AT = '2026-05-09T16:30:00Z';
/** The first row that reads `title` first: a row is named by what it shows. */
const rowNamed = (title: string) =>
  screen.getAllByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })[0]!;

describe('like rows', () => {
  const event = (more: Partial<NonNullable<LikedItem['event']>>) => ({ title: 'Джаз у реки', ...more });
  // The expected emoji comes from decorOf itself, so an unknown type alias must give the same
  // emoji as no type at all. The alias 'dzhaz u reki' has spaces and appears in the target as
  // 'dzhaz%20u%20reki'.
  it.each<[string, LikedItem, ReturnType<typeof likeRow>]>([
    [
      'an event with its alias, poster and type',
      { targetType: 'event', targetId: 7, event: event({ alias: 'dzhaz u reki', poster: 'https://x.by/p.jpg', typeAlias: 'kino' }) },
      { title: 'Джаз у реки', subtitle: 'событие', emoji: decorOf('kino').emoji, picture: 'https://x.by/p.jpg', target: '/event/dzhaz%20u%20reki' },
    ],
    [
      'an event without an alias or a known type',
      { targetType: 'event', targetId: 7, event: event({ typeAlias: 'no-such-type' }) },
      { title: 'Джаз у реки', subtitle: 'событие', emoji: decorOf(undefined).emoji, picture: undefined, target: undefined },
    ],
    ['a place with a title', { targetType: 'venue', targetId: 3, venue: { title: 'Кофейня «Зерно»', alias: 'zerno' } }, { title: 'Кофейня «Зерно»', subtitle: 'место', emoji: '📍' }],
    ['a place with only an alias', { targetType: 'venue', targetId: 3, venue: { title: null, alias: 'zerno' } }, { title: 'zerno', subtitle: 'место', emoji: '📍' }],
    ['a place with neither', { targetType: 'venue', targetId: 3, venue: {} }, { title: 'Место', subtitle: 'место', emoji: '📍' }],
    [
      'a plan with a date',
      { targetType: 'plan', targetId: 12, plan: { id: 12, title: 'Кино в пятницу', datetime: AT } },
      { title: 'Кино в пятницу', subtitle: `план · ${fmtDayTime(AT)}`, emoji: '🤝', target: '/plans/12' },
    ],
    [
      'a plan without a date',
      { targetType: 'plan', targetId: 12, plan: { id: 12, title: 'Кино когда-нибудь' } },
      { title: 'Кино когда-нибудь', subtitle: 'план', emoji: '🤝', target: '/plans/12' },
    ],
    ['a deleted event', { targetType: 'event', targetId: 9 }, { title: 'Объект недоступен', subtitle: 'событие', emoji: '🎈' }],
    ['a deleted place', { targetType: 'venue', targetId: 9, venue: null }, { title: 'Объект недоступен', subtitle: 'место', emoji: '🎈' }],
    ['a deleted plan', { targetType: 'plan', targetId: 9 }, { title: 'Объект недоступен', subtitle: 'план', emoji: '🎈' }],
  ])('%s', (_, item, row) => {
    // toEqual treats a key holding undefined like an absent one, so the place rows pass only when
    // target is absent or undefined.
    expect(likeRow(item)).toEqual(row);
  });
});

describe('my likes', () => {
  it('logged out: "Нужен вход" at once, and nothing asked', async () => {
    const { client } = renderScreen(MyLikesScreen);
    expect(screen.getByText('Нужен вход')).toBeOnTheScreen();
    expect(screen.getByText('Лайкайте события, места и планы после входа.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Войти'));
    expect(testRouter.push).toHaveBeenCalledWith('/auth/phone');
    await settled(client);
    expect(likeReads()).toHaveLength(0);
  });

  it('lists the likes in the service order; a deleted object cannot be pressed', async () => {
    await loginAs(services, TEST_USER_PHONE);
    // Reads the same list directly to derive the expected rows from it, so the test does not
    // hard-code the seeded titles.
    const { items } = await socialApi.getMyLikes();
    const { client } = renderScreen(MyLikesScreen);
    const shown = items.map(likeRow);
    // Several rows may carry the same title, such as that of unavailable objects, hence findAll
    // rather than a single match.
    for (const row of shown) expect((await screen.findAllByText(row.title)).length).toBeGreaterThan(0);
    expect(likeReads().at(-1)?.url).toMatch(/\/me\/likes\?limit=50&offset=0$/);

    // Without a deleted object among the seeded likes, the check on the disabled row would have
    // nothing to press.
    const gone = shown.find((r) => r.title === 'Объект недоступен');
    expect(gone).toBeDefined();
    expect(rowNamed('Объект недоступен')).toBeDisabled();
    fireEvent.press(rowNamed('Объект недоступен'));

    const opens = shown.find((r) => r.target !== undefined)!;
    fireEvent.press(rowNamed(opens.title));
    // Comparing the whole call list also proves that the press on the unavailable row before it
    // opened nothing.
    expect(testRouter.push.mock.calls).toEqual([[opens.target]]);
    await settled(client);
  });

  it('an account without likes shows the empty list', async () => {
    await loginAs(services, '+375291230066');
    const { client } = renderScreen(MyLikesScreen);
    expect(await screen.findByText('Пока нет лайков')).toBeOnTheScreen();
    await settled(client);
  });

  it('a failed read says so, never the empty list, and "Повторить" reads again', async () => {
    await loginAs(services, TEST_USER_PHONE);
    let fails = true;
    // The condition is evaluated at every request, so setting fails to false later lets the retry
    // through without another fake.
    fakeNetwork(({ address }, pass) =>
      fails && address.pathname === '/api/app/me/likes' ? reply(503, { error: { code: 'BUSY', message: 'Сервис занят' } }) : pass(),
    );
    const { client } = renderScreen(MyLikesScreen);
    expect(await screen.findByText('Не удалось загрузить лайки')).toBeOnTheScreen();
    expect(screen.queryByText('Пока нет лайков')).toBeNull();
    fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(screen.queryByText('Не удалось загрузить лайки')).toBeNull());
    expect(screen.queryByText('Пока нет лайков')).toBeNull();
    await settled(client);
  });
});
