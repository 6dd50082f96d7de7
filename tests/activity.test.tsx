/*
 * Tests the paged activity feed at two levels: the hook that joins the pages into one list, then
 * the screen that shows it. Both run on a fake network that answers from `pages`, a map from
 * cursor to answer that the tests fill. The map is read when a request arrives, so a test can swap
 * an entry between two actions and the next load of that page gets the new answer. `net` keeps the
 * requests sent, which is how the cursors are checked. A token is written before each test, so the
 * feed is logged in unless the test clears it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { getCoreEventIdSync } from '@/lib/events/coreEventIds';
import type { ActivityItem } from '@/lib/social/socialRecords';
import { clearToken, writeToken } from '@/lib/identity/token';
import { ActivityScreen } from '@/screens/activity';
import { useActivityFeed } from '@/screens/activity/useActivityFeed';
import { deferred } from '@test/deferred';
import { renderScreen, withAuth } from '@test/harness';
import { fakeNetwork, reply, type FakeAnswer, type FakeNetwork } from '@test/network';
import { testRouter } from '@test/router';
import { settled, settledList } from '@test/settled';

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);

const ACTIVITY = '/api/app/friends/activity';

/** `n` items with ids counting down from `from`, as the service sends them (newest first). */
function items(n: number, from: number): ActivityItem[] {
  // The last id is `from - n + 1`, and that is the cursor of the next page: items(50, 1000) runs
  // from 1000 to 951, so the page after it belongs under '951'.
  return Array.from({ length: n }, (_, i) => ({
    id: from - i,
    user: { id: 2, name: 'Мария' },
    action: 'like',
    target: { type: 'venue', dto: { title: `Место ${from - i}` } },
  }));
}

/** Pages by their cursor: '' for the first one. An entry may hold its answer or fail. */
let pages: Record<string, ActivityItem[] | (() => FakeAnswer | Promise<FakeAnswer>)>;
let net: FakeNetwork;

beforeEach(async () => {
  await AsyncStorage.clear();
  await writeToken('token-1');
  pages = {};
  net = fakeNetwork(({ address }) => {
    // Requests for other paths get an empty list, so they neither fail nor touch `pages`.
    if (address.pathname !== ACTIVITY) return reply(200, { data: [] });
    const page = pages[address.searchParams.get('before') ?? ''];
    // A cursor with no entry answers with an empty page, not an error. A wrong cursor therefore
    // shows up as missing items or in `pageRequests`, not as a failed load.
    if (page === undefined) return reply(200, { data: { items: [] } });
    // A function entry is called anew for each request, which lets a test fail a page or hold its
    // answer back.
    return typeof page === 'function' ? page() : reply(200, { data: { items: page } });
  });
});

afterEach(() => clearToken());

/**
 * The whole query string is kept, so a comparison covers the limit, the cursor and the order of
 * the requests. The first page has no `before`.
 */
const pageRequests = () => net.sent.filter((r) => r.address.pathname === ACTIVITY).map((r) => r.address.search);
const busy = () => reply(503, { error: { code: 'BUSY', message: 'Сервис занят' } });

function renderFeed() {
  const { client, wrapper } = withAuth();
  return { client, ...renderHook(() => useActivityFeed(), { wrapper }) };
}

const ids = (list: readonly ActivityItem[]) => list.map((i) => i.id);

describe('paging', () => {
  // The requests ask for up to 50 items, yet a page of 20 already counts as one with more behind
  // it; 19 is the first length that ends the feed.
  it.each([
    [50, true],
    [20, true],
    [19, false],
  ])('a first page of %i items shows "Ещё": %s', async (n, more) => {
    pages[''] = items(n, 1000);
    const { result, client } = renderFeed();
    await waitFor(() => expect(result.current.items).toHaveLength(n));
    expect(result.current.showMore).toBe(more);
    await settled(client);
  });

  it('a page of 20 sent with one unreadable item still shows "Ещё", and asks before the last item shown', async () => {
    // Twenty entries are sent, ids 1000 to 981, but the last has no user or target and is dropped.
    // "Ещё" goes by the 20 received, not the 19 kept, while the cursor is 982, the last item
    // shown, not 981.
    pages[''] = () => reply(200, { data: { items: [...items(19, 1000), { id: 981, action: 'like' }] } });
    const { result, client } = renderFeed();
    await waitFor(() => expect(result.current.items).toHaveLength(19));
    expect(result.current.showMore).toBe(true);
    act(() => result.current.loadMore());
    await waitFor(() => expect(pageRequests()).toEqual(['?limit=50', '?before=982&limit=50']));
    await settled(client);
  });

  it('"Ещё" asks before the last item shown and adds only ids not shown yet', async () => {
    pages[''] = items(50, 1000);
    // The next page starts with the last item of the first one again.
    pages['951'] = items(20, 951);
    pages['932'] = items(19, 932);
    const { result, client } = renderFeed();
    await waitFor(() => expect(result.current.showMore).toBe(true));

    act(() => result.current.loadMore());
    // The second page holds 951 to 932; 951 is already shown, so 19 of its 20 items are new and 50
    // + 19 = 69.
    await waitFor(() => expect(result.current.items).toHaveLength(69));
    expect(ids(result.current.items)).toEqual([...ids(items(50, 1000)), ...ids(items(19, 950))]);
    // Only 19 ids were new, but the page itself had 20 items, and that decides whether more can be
    // asked for.
    expect(result.current.showMore).toBe(true);

    act(() => result.current.loadMore());
    // The third page holds 932 to 914. Its first item is a repeat, so 18 are added, 69 + 18 = 87,
    // and its length of 19 ends the feed.
    await waitFor(() => expect(result.current.items).toHaveLength(87));
    expect(result.current.showMore).toBe(false);
    expect(pageRequests()).toEqual(['?limit=50', '?before=951&limit=50', '?before=932&limit=50']);
    await settled(client);
  });

  it('a failed later page keeps the list and hides "Ещё" until that page loads', async () => {
    pages[''] = items(50, 1000);
    pages['951'] = busy;
    const { result, client } = renderFeed();
    await waitFor(() => expect(result.current.showMore).toBe(true));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.items).toHaveLength(50);
    expect(result.current.showMore).toBe(false);

    // The retry asks for the same cursor, '951', now answered with 950 to 931. None of these is
    // shown yet, so the list grows by the full 20.
    pages['951'] = items(20, 950);
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.items).toHaveLength(70));
    expect(result.current).toMatchObject({ showMore: true, failed: false });
    await settled(client);
  });

  it('a repeated load of the first page replaces the list; of a later page, adds its new ids', async () => {
    pages[''] = items(50, 1000);
    const { result, client } = renderFeed();
    await waitFor(() => expect(result.current.items).toHaveLength(50));
    pages[''] = items(50, 1002);
    // The key is a prefix, so it matches the feed's queries whatever follows it, and the one in
    // use is loaded again.
    await act(() => client.invalidateQueries({ queryKey: ['social', 'activity'] }));
    await waitFor(() => expect(ids(result.current.items).slice(0, 3)).toEqual([1002, 1001, 1000]));
    // The new first page runs from 1002 to 953. Merging it would have left 52 items, with 952 and
    // 951 from the old page still at the end; 50 shows that the list was replaced.
    expect(result.current.items).toHaveLength(50);

    pages['953'] = items(20, 952);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(70));
    // The page in view now reaches two items further: only 932 and 931 are new.
    pages['953'] = items(25, 955);
    await act(() => client.invalidateQueries({ queryKey: ['social', 'activity'] }));
    // The reloaded page runs from 955 to 931. Ids 955 to 953 are on the first page and 952 to 933
    // came with the earlier load, so two are added and 70 becomes 72.
    await waitFor(() => expect(ids(result.current.items).slice(-3)).toEqual([933, 932, 931]));
    expect(result.current.items).toHaveLength(72);
    await settled(client);
  });

  it('remembers the ids of event targets that carry both', async () => {
    pages[''] = [
      { id: 3, user: { id: 2 }, action: 'going', target: { type: 'event', dto: { id: 501, sourceId: 1001, alias: 'kino' } } },
      { id: 2, user: { id: 2 }, action: 'going', target: { type: 'event', dto: { id: 502 } } },
    ];
    const { result, client } = renderFeed();
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    // The first target carries both `id` 501 and `sourceId` 1001, so 1001 now leads to 501 without
    // another request. The second has no `sourceId`, so it offers no pair to remember.
    expect(getCoreEventIdSync(1001)).toBe(501);
    await settled(client);
  });
});

describe('ActivityScreen', () => {
  it('logged out: the login way, and nothing is asked', async () => {
    // The setup has already written a token, so it must go before the screen is rendered.
    await clearToken();
    const { client } = renderScreen(ActivityScreen);
    fireEvent.press(await screen.findByText('Войти по SMS'));
    expect(testRouter.push).toHaveBeenCalledWith('/auth/phone');
    expect(screen.getByText('Лента показывает, куда собираются ваши друзья.')).toBeOnTheScreen();
    await settled(client);
    // Counted last, after the screen has settled, so that a request sent later than the first
    // render would be seen too.
    expect(pageRequests()).toHaveLength(0);
  });

  it('a failed first load says so, never "Пока тихо", and "Повторить" loads the feed', async () => {
    pages[''] = busy;
    const { client } = renderScreen(ActivityScreen);
    expect(await screen.findByText('Не удалось загрузить ленту')).toBeOnTheScreen();
    // A failure must not look like an empty feed: "Пока тихо" is for a page that did load and held
    // nothing.
    expect(screen.queryByText('Пока тихо')).toBeNull();
    pages[''] = items(3, 100);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Место 100')).toBeOnTheScreen();
    await settled(client);
  });

  it('an empty feed is quiet and leads to the friends', async () => {
    pages[''] = items(0, 100);
    const { client } = renderScreen(ActivityScreen);
    fireEvent.press(await screen.findByText('К друзьям'));
    expect(screen.getByText('Пока тихо')).toBeOnTheScreen();
    expect(testRouter.push).toHaveBeenCalledWith('/friends');
    await settled(client);
  });

  it('keeps the rows while "Ещё" loads, and hides it after a short page', async () => {
    pages[''] = items(20, 100);
    const held = deferred<FakeAnswer>();
    // The first page ends at 81, so this is the answer "Ещё" waits for. Holding it keeps the
    // screen in its loading state until the test resolves it.
    pages['81'] = () => held.promise;
    const { client } = renderScreen(ActivityScreen);
    expect(await screen.findByText('Место 100')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ещё' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Ещё' })).toBeNull());
    expect(screen.getByText('Место 100')).toBeOnTheScreen();
    await act(async () => held.resolve(reply(200, { data: { items: items(5, 80) } })));
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    await settled(client);
    expect(screen.getByText('Место 100')).toBeOnTheScreen();
    // The button was already hidden during the load; it stays hidden because the page brought 5
    // items, fewer than the 20 that promise more.
    expect(screen.queryByRole('button', { name: 'Ещё' })).toBeNull();
    await settledList(client);
  });

  it('a failed later page offers to try it again', async () => {
    pages[''] = items(20, 100);
    pages['81'] = busy;
    const { client } = renderScreen(ActivityScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Ещё' }));
    expect(await screen.findByText('Не удалось загрузить продолжение ленты.')).toBeOnTheScreen();
    pages['81'] = items(20, 80);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    // The button returns because the retried page is full: 20 items, 80 to 61.
    expect(await screen.findByRole('button', { name: 'Ещё' })).toBeOnTheScreen();
    await settledList(client);
  });

  it('a row opens its plan or event; one without a destination is no button', async () => {
    // The three rows cover the three outcomes: a plan opened by its id, an event with only an
    // `id`, which has nowhere to lead, and an event opened by its alias, whose space has to be
    // encoded in the path. The last user has no name and is shown as a numbered guest.
    pages[''] = [
      { id: 3, user: { id: 6, name: 'Иван' }, action: 'plan', target: { type: 'plan', dto: { id: '8', title: 'Квиз' } } },
      { id: 2, user: { id: 2, name: 'Мария' }, action: 'going', target: { type: 'event', dto: { id: 599, title: 'Лекция' } } },
      { id: 1, user: { id: 3 }, action: 'going', target: { type: 'event', dto: { alias: 'jazz night', title: 'Джаз' } } },
    ];
    const { client } = renderScreen(ActivityScreen);
    fireEvent.press(await screen.findByText('Квиз'));
    expect(testRouter.push).toHaveBeenLastCalledWith('/plans/8');
    fireEvent.press(screen.getByText('Джаз'));
    expect(testRouter.push).toHaveBeenLastCalledWith('/event/jazz%20night');
    expect(screen.getByText('Гость 3 собирается на')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Лекция'));
    // Still the two pushes from the plan and the aliased event: pressing the row without a
    // destination added none.
    expect(testRouter.push).toHaveBeenCalledTimes(2);
    await settledList(client);
  });
});
