/*
 * Checks what stands in for a screen that throws while it is being drawn: the fallback text, its
 * buttons and what each press leads to. Faults come from two places: a set of names that the
 * wrapped screens look up on every draw, and an events screen that throws on a marked answer of
 * the service. The tests open a path of the real route tree, wait for the fallback and press one
 * of its buttons; a test that expects the screen back removes the cause first. The table at the
 * end walks the routes folder, so a new route is checked without an edit here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { clearToken } from '@/lib/identity/token';
import { ScreenFault } from '@/ui/ScreenFault';
import { fakeNetwork, noAnswer, reply } from '@test/network';
import { releaseAppQueryClient } from '@/lib/start/appQueryClient';

// Screens that fail to draw while their name is in the set.
const mockFaulty = new Set<string>();

/**
 * Jest lifts the mock calls above the imports, so a name their factories use must begin with
 * "mock", and the modules are required inside the function.
 */
function mockFaultyScreen(name: string, module: string, component: string) {
  const actual = jest.requireActual(module);
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    [component]: (props: object) => {
      // Looked up at each draw, not when the module is mocked, so a test can mend a screen that
      // has already failed.
      if (mockFaulty.has(name)) throw new Error(`${name} failed to draw`);
      return createElement(actual[component], props);
    },
  };
}

jest.mock('@/screens/more', () => mockFaultyScreen('more', '@/screens/more', 'MoreScreen'));
jest.mock('@/screens/activity', () => mockFaultyScreen('activity', '@/screens/activity', 'ActivityScreen'));

// A screen that cannot draw what the service answered: it reads an event and falls on a marked one.
jest.mock('@/screens/events', () => {
  const actual = jest.requireActual('@/screens/events');
  const { createElement } = jest.requireActual('react');
  const { useEvent } = jest.requireActual('@/lib/queries/event');
  return {
    ...actual,
    EventsScreen: (props: object) => {
      // The hook runs on every draw, so the throw follows the answer held at that moment; while
      // there is no data the actual screen is drawn.
      if (useEvent('jazz').data?.typeName === 'unreadable') throw new Error('the events tab failed on its data');
      return createElement(actual.EventsScreen, props);
    },
  };
});

let errors: jest.SpyInstance;

beforeEach(async () => {
  mockFaulty.clear();
  await AsyncStorage.clear();
  await clearToken();
  // The screens' data does not matter here: nothing answers.
  fakeNetwork(noAnswer);
  // React reports the error the boundary caught; it is expected here.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  releaseAppQueryClient();
  errors.mockRestore();
  jest.useRealTimers();
});

describe('a screen that fails to draw', () => {
  it('shows the fallback in its place under the tab bar, and "Повторить" draws it again', async () => {
    mockFaulty.add('more');
    renderRouter('./src/routes', { initialUrl: '/more' });
    expect(await screen.findByText('Что-то пошло не так')).toBeOnTheScreen();
    expect(errors).toHaveBeenCalled();
    for (const tab of ['index', 'events', 'zapis', 'bookings', 'more']) expect(screen.getByTestId(`tab-${tab}`)).toBeOnTheScreen();

    // The name leaves the set before the press, or the new draw would throw again.
    mockFaulty.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Политика конфиденциальности')).toBeOnTheScreen();
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  });

  it('"Повторить" asks the services again, so a screen that fell on its answer is drawn once the answer is good', async () => {
    // The network handler reads this variable at each request, so changing it later changes the
    // next answer without a new fake network.
    let typeName = 'unreadable';
    const net = fakeNetwork(({ address }) =>
      address.pathname === '/api/v2/events/jazz'
        ? reply(200, { data: { id: 7, alias: 'jazz', name: 'Джаз', typeName } })
        : reply(200, { data: [] }),
    );
    const asked = () => net.sent.filter((r) => r.address.pathname === '/api/v2/events/jazz').length;
    renderRouter('./src/routes', { initialUrl: '/events' });
    expect(await screen.findByText('Что-то пошло не так')).toBeOnTheScreen();
    // Counted once the fallback is up, so the check below measures only what the press causes.
    const before = asked();

    typeName = 'концерт';
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(screen.queryByText('Что-то пошло не так')).toBeNull());
    // Exactly one more: no new request would mean the old answer was reused, two would mean it was
    // asked for twice.
    expect(asked()).toBe(before + 1);
  });

  it('over the tabs, leads back to the feed', async () => {
    mockFaulty.add('activity');
    renderRouter('./src/routes', { initialUrl: '/activity' });
    expect(await screen.findByText('Что-то пошло не так')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'На ленту' }));
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  });
});

const ROUTES = join(__dirname, '../src/routes');

/** Every route and layout module; the incoming-link hook draws nothing. */
function routeModules(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return routeModules(path);
    // A one-item list keeps the file and an empty one drops it once flatMap joins them.
    return entry.name.endsWith('.tsx') && entry.name !== '+native-intent.tsx' ? [relative(ROUTES, path)] : [];
  });
}

// The folder is read while the tests are being declared, because the table needs its rows by then.
it.each(routeModules(ROUTES))('%s draws inside the fallback boundary', (file) => {
  const route = jest.requireActual(join(ROUTES, file)) as { ErrorBoundary?: unknown };
  expect(route.ErrorBoundary).toBe(ScreenFault);
});
