/** @jest-environment jsdom */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { installBrowserGlobals } from '@test/browserGlobals';
import { fakeNetwork, reply } from '@test/network';
import { loadFresh } from '@test/freshModule';

import { CITY_KEY } from '@/lib/city/cityChoice';

/**
 * A type-only import is erased, so naming the module here doesn't load it before the mocks are in
 * place.
 */
type StartupPrefetch = typeof import('./startupPrefetch');

/**
 * requireActual gets past the mock below, which would otherwise hand back its own forwarding
 * functions here.
 */
const webStore = jest.requireActual<typeof import('@/lib/platform/keyValue.web')>('@/lib/platform/keyValue.web');
const nativeStore = jest.requireActual<typeof import('@/lib/platform/keyValue')>('@/lib/platform/keyValue');
// Each platform's own store, under one module the code under test imports.
let mockStore = nativeStore;
// Each function looks up mockStore when called, so a test can switch platforms after the module is
// loaded. Jest lifts this call above the imports and lets the factory use an outer variable only
// because its name begins with "mock".
jest.mock('@/lib/platform/keyValue', () => ({
  kvGet: (key: string) => mockStore.kvGet(key),
  kvSet: (key: string, value: string) => mockStore.kvSet(key, value),
  kvRemove: (key: string) => mockStore.kvRemove(key),
  kvPeek: (key: string) => mockStore.kvPeek(key),
}));

installBrowserGlobals();

afterEach(async () => {
  localStorage.clear();
  await AsyncStorage.clear();
});

// The cities the start-up asks lists for (a failed list is asked again), once its requests are out.
async function citiesAskedFor(stored: string | null): Promise<(string | null)[]> {
  if (stored !== null) await mockStore.kvSet(CITY_KEY, stored);
  const net = fakeNetwork(() => reply(200, { data: [] }));
  const { startQueryClient } = loadFresh<StartupPrefetch>('@/lib/start/startupPrefetch');
  const client = startQueryClient();
  // Four requests are three city lists and the list of cities. On a phone the lists go out only
  // after the stored city is read, hence the wait.
  await waitFor(() => expect(net.sent).toHaveLength(4));
  await waitFor(() => expect(client.isFetching()).toBe(0));
  client.clear();
  const lists = net.sent.filter((r) => r.address.pathname !== '/api/cities');
  // Repeats collapse, so three lists for grodno give ['grodno'], while a request for a second city
  // would add an entry and fail the comparison.
  return [...new Set(lists.map((r) => r.address.searchParams.get('city')))];
}

describe.each([
  ['the web', webStore],
  ['a phone', nativeStore],
])('the start-up requests on %s', (_platform, platformStore) => {
  beforeEach(() => {
    mockStore = platformStore;
  });

  it.each([
    ['the stored city', 'grodno', 'grodno'],
    ['Минск when none is stored', null, 'minsk'],
    ['Минск when the stored alias is too short', 'x', 'minsk'],
  ])('ask for %s only', async (_case, stored, city) => {
    expect(await citiesAskedFor(stored)).toEqual([city]);
  });
});

it('on the web, the stored city is asked for before the code returns', () => {
  mockStore = webStore;
  localStorage.setItem(CITY_KEY, 'brest');
  // Answers that never settle keep the requests in flight, so no retry can add to the count.
  const net = fakeNetwork(() => new Promise<Response>(() => undefined));
  const { startQueryClient } = loadFresh<StartupPrefetch>('@/lib/start/startupPrefetch');
  const client = startQueryClient();
  // Nothing is awaited before this line, so only requests sent synchronously are counted. The null
  // is the cities request, which carries no city and goes out last.
  expect(net.sent.map((r) => r.address.searchParams.get('city'))).toEqual(['brest', 'brest', 'brest', null]);
  client.clear();
});
