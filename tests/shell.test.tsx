/*
 * Checks the app's shell: the tab bar's sizes and order, and what happens between launch and the
 * first drawn screen. The start-up tests set what the font hook returns, open a path of the real
 * route tree, and then look at the splash calls, the store reads and the requests sent. The
 * network records requests without answering, so nothing on the screens depends on data. The font
 * result must be set before the app is opened, as the first draw already reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import * as Font from 'expo-font';
import { releaseAppQueryClient } from '@/lib/start/appQueryClient';
import { CITY_KEY } from '@/lib/city/cityChoice';
import { tabBarMetrics, TABS } from '@/lib/navigation/tabs';
import { overflowsAt } from '@test/fontScale';
import { fakeNetwork, noAnswer, type FakeNetwork } from '@test/network';

// Both calls resolve at once; the record of hideAsync tells whether the splash was let go.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-font', () => {
  // Only the hook is replaced; each start-up test gives it a pair of loaded flag and error.
  const actual = jest.requireActual('expo-font');
  return { ...actual, useFonts: jest.fn() };
});

// Each test starts the app as a new page would, with a cache of its own.
afterEach(releaseAppQueryClient);

const useFonts = Font.useFonts as jest.Mock;

describe('tab bar metrics', () => {
  // In these rows the height is 56 plus the inset, and the bottom padding is the inset but at
  // least 6: an inset of 4 gives 60 and 6, an inset of 34 gives 90 and 34.
  it.each([
    [0, { height: 56, paddingBottom: 6, paddingTop: 4 }],
    [4, { height: 60, paddingBottom: 6, paddingTop: 4 }],
    [34, { height: 90, paddingBottom: 34, paddingTop: 4 }],
  ])('bottom inset %i', (inset, expected) => {
    expect(tabBarMetrics(inset)).toEqual(expected);
  });

  it('lists the five tabs in bar order', () => {
    expect(TABS.map((t) => t.title)).toEqual(['Лента', 'События', 'Запись', 'Брони', 'Ещё']);
  });
});

describe('start-up', () => {
  let network: FakeNetwork;

  beforeEach(() => {
    // Forgets earlier calls but keeps the implementations, so the counts start at zero and the
    // splash mocks still return promises.
    jest.clearAllMocks();
    // Requests never answer: these tests are about the shell, not the screens' data.
    network = fakeNetwork(noAnswer);
  });

  it('draws nothing, keeps the splash and reads no store while the fonts are pending, but the feed is already asked for', async () => {
    useFonts.mockReturnValue([false, null]);
    renderRouter('./src/routes', { initialUrl: '/' });
    // Lets waiting promises and effects run first, so that the absences checked below are not just
    // a look taken too early.
    await act(async () => undefined);
    expect(screen.queryByText('Лента')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // Only the start-up's read of the stored city, whose lists it then asks for; no provider reads yet.
    expect(jest.mocked(AsyncStorage.getItem).mock.calls).toEqual([[CITY_KEY]]);
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
    await waitFor(() => expect(network.sent).toHaveLength(4));
    const asked = network.sent.map((request) => request.address);
    expect(asked.map((u) => u.pathname).sort()).toEqual(['/api/cities', '/api/v1/places', '/api/v2/events', '/api/v2/events']);
    const events = asked.filter((u) => u.pathname === '/api/v2/events').map((u) => u.searchParams);
    expect(events.every((q) => q.get('city') === 'minsk')).toBe(true);
    // One list is asked for by date and the other by its primary flag; a request with neither
    // would turn into "?" and fail. Sorting makes the order of sending irrelevant.
    expect(events.map((q) => (q.has('date') ? 'today' : q.get('primary') ? 'primary' : '?')).sort()).toEqual(['primary', 'today']);
  });

  it('the feed finds its start-up requests in flight and asks nothing twice', async () => {
    useFonts.mockReturnValue([true, null]);
    renderRouter('./src/routes', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/'));
    // Gives the drawn feed a turn to send requests of its own before they are counted.
    await act(async () => undefined);
    const feedCalls = network.sent
      .map((request) => request.address)
      .filter((u) => ['/api/cities', '/api/v1/places', '/api/v2/events'].includes(u.pathname))
      .map((u) => u.pathname + u.search);
    // Any mismatch of key or parameters would show as a fifth request.
    expect(feedCalls).toHaveLength(4);
  });

  it('goes on with the fallback font when the fonts fail', async () => {
    // The loaded flag stays false here, so the error alone has to let the start go on.
    useFonts.mockReturnValue([false, new Error('no font')]);
    renderRouter('./src/routes', { initialUrl: '/' });
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
    for (const title of ['События', 'Запись', 'Брони', 'Ещё']) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  it('the tab bar and the feed cut no text off at 1.5 times the system font; past it the labels stop growing', async () => {
    useFonts.mockReturnValue([true, null]);
    renderRouter('./src/routes', { initialUrl: '/' });
    await waitFor(() => expect(screen.getAllByText('Ещё').length).toBeGreaterThan(0));
    const tree = screen.toJSON() as Parameters<typeof overflowsAt>[0];
    expect(overflowsAt(tree, 1.5)).toEqual([]);
    for (const tab of TABS) expect(screen.getByText(tab.title)).toHaveProp('maxFontSizeMultiplier', 1.5);
  });

  // The group name in brackets is no part of the shown path, so both addresses end at /events.
  it.each(['/(tabs)/events', '/events'])('%s opens the events tab', async (url) => {
    useFonts.mockReturnValue([true, null]);
    renderRouter('./src/routes', { initialUrl: url });
    await waitFor(() => expect(screen).toHavePathname('/events'));
    expect(screen.getByPlaceholderText('Событие, место, ключевое слово…')).toBeOnTheScreen();
  });
});
