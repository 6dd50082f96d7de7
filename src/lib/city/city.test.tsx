/*
 * Checks the pure city helpers by tables of cases, then mounts `CityProvider` through `useCity` to
 * follow a choice from the device store to the screen. The provider cases vary two independent
 * sources: the stored alias, put into AsyncStorage or answered at once by a mocked `kvPeek`, and
 * the answer of `api.getCities`, empty unless a case replaces it. A stub or stored value has to be
 * in place before the hook mounts, since mounting starts both reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '@/lib/events/api';
import { CITIES, CITY_KEY, CityProvider, getCity, inCity, mergeCities, useCity } from '@/lib/city/city';
import * as keyValue from '@/lib/platform/keyValue';
import { testQueryClient } from '@test/queryClient';

const BUILT_IN = CITIES.map((c) => c.alias);

describe('city helpers', () => {
  // An empty prepositional form counts as none, so the name goes after "городе" just as when the
  // field is absent.
  it.each([
    [{ alias: 'minsk', name: 'Минск', mestPad: 'Минске' }, 'Минске'],
    [{ alias: 'slonim', name: 'Слоним' }, 'городе Слоним'],
    [{ alias: 'slonim', name: 'Слоним', mestPad: '' }, 'городе Слоним'],
  ])('inCity(%o) is %s', (city, text) => {
    expect(inCity(city)).toBe(text);
  });

  it.each([
    ['gomel', 'Гомель'],
    ['slonim', 'Минск'],
    ['', 'Минск'],
  ])('getCity(%p) is %s', (alias, name) => {
    expect(getCity(alias).name).toBe(name);
  });

  // The service's 'brest' is dropped because a built-in city has that alias. The rest sort by
  // Russian collation, which puts Ёлки between Барановичи and Жодино; plain code-unit order would
  // put Ё before Б. An entry the catalogue's reader turns down is left out without losing its
  // neighbours.
  it.each([
    ['no answer', undefined, BUILT_IN],
    ['an empty answer', [], BUILT_IN],
    [
      'server cities after the built-in ones, by Russian name; built-in ones keep their place and spelling',
      [
        { alias: 'brest', name: 'Брест-Литовск' },
        { alias: 'slonim', name: 'Слоним' },
        { alias: 'baranovichi', name: 'Барановичи' },
        { alias: 'yolki', name: 'Ёлки' },
        { alias: 'zhodino', name: 'Жодино' },
      ],
      [...BUILT_IN, 'baranovichi', 'yolki', 'zhodino', 'slonim'],
    ],
    ['broken entries are skipped', [null, { alias: 'x' }, 'slonim', { alias: 'slonim', name: 'Слоним' }], [...BUILT_IN, 'slonim']],
  ])('%s', (_label, answer, aliases) => {
    const cities = mergeCities(answer as unknown[] | undefined);
    expect(cities.map((c) => c.alias)).toEqual(aliases);
    // Holds for each row: the built-in Брест keeps its own name and prepositional form whatever
    // the service sends, while a service city gets no such form.
    expect(cities.find((c) => c.alias === 'brest')).toEqual({ alias: 'brest', name: 'Брест', mestPad: 'Бресте' });
    expect(cities.find((c) => c.alias === 'slonim')?.mestPad).toBeUndefined();
  });
});

describe('CityProvider', () => {
  let client: QueryClient;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <CityProvider>{children}</CityProvider>
    </QueryClientProvider>
  );

  beforeEach(async () => {
    // A new client for each test, so one test's cities answer is not served from the cache to the
    // next.
    client = testQueryClient();
    await AsyncStorage.clear();
    jest.spyOn(api, 'getCities').mockResolvedValue([]);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    client.clear();
  });

  // Mounts the hook and waits until the stored choice is settled. A failed read sets `hydrated` as
  // well, so the failure case can use this too.
  async function mounted() {
    const hook = renderHook(() => useCity(), { wrapper });
    await waitFor(() => expect(hook.result.current.hydrated).toBe(true));
    return hook;
  }

  it('starts on Минск before the stored choice is read', async () => {
    await AsyncStorage.setItem(CITY_KEY, 'gomel');
    const { result } = renderHook(() => useCity(), { wrapper });
    expect(result.current).toMatchObject({ cityAlias: 'minsk', hydrated: false });
    expect(result.current.city.name).toBe('Минск');
    await waitFor(() => expect(result.current.cityAlias).toBe('gomel'));
  });

  // Null from `kvPeek` means the store answered and holds nothing, while undefined means it cannot
  // answer at once. So null too starts hydrated and leaves `kvGet` uncalled.
  it.each([
    ['the stored city', 'gomel', 'gomel'],
    ['nothing stored', null, 'minsk'],
    ['a one-character alias', 'x', 'minsk'],
    ['markup', '"><script>', 'minsk'],
  ])('where the store answers at once (the web), the first frame already holds %s', async (_label, stored, alias) => {
    jest.spyOn(keyValue, 'kvPeek').mockReturnValue(stored);
    const read = jest.spyOn(keyValue, 'kvGet');
    const { result } = renderHook(() => useCity(), { wrapper });
    expect(result.current).toMatchObject({ cityAlias: alias, hydrated: true });
    expect(read).not.toHaveBeenCalled();
    // The cities query still answers; let it, so its update lands inside the test.
    await waitFor(() => expect(client.getQueryState(['cities'])?.status).toBe('success'));
  });

  // The alias and the name can differ: 'slonim' is well formed and is kept, but no listed city has
  // it, so the city shown falls back to Минск. A text outside the form, such as one with capitals
  // or over 64 characters, is dropped and the alias itself becomes 'minsk'.
  it.each([
    ['nothing stored', null, 'minsk', 'Минск'],
    ['a one-character alias', 'x', 'minsk', 'Минск'],
    ['a built-in city', 'gomel', 'gomel', 'Гомель'],
    ['a server city the answer no longer lists', 'slonim', 'slonim', 'Минск'],
    ['an alias of letters, digits and dashes', 'maryina-gorka-2', 'maryina-gorka-2', 'Минск'],
    ['a broken text', '{bad', 'minsk', 'Минск'],
    ['markup', '"><script>', 'minsk', 'Минск'],
    ['capitals', 'Gomel', 'minsk', 'Минск'],
    ['Cyrillic', 'гомель', 'minsk', 'Минск'],
    ['a million letters', 'a'.repeat(1_000_000), 'minsk', 'Минск'],
  ])('%s', async (_label, stored, alias, name) => {
    if (stored !== null) await AsyncStorage.setItem(CITY_KEY, stored);
    const { result } = await mounted();
    expect(result.current.cityAlias).toBe(alias);
    expect(result.current.city.name).toBe(name);
  });

  it('a failed read still hydrates, on Минск', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const { result } = await mounted();
    expect(result.current.cityAlias).toBe('minsk');
  });

  it('setCity changes the choice at once and stores it; a failed write keeps the choice', async () => {
    const { result } = await mounted();
    act(() => result.current.setCity('brest'));
    expect(result.current.city.mestPad).toBe('Бресте');
    await waitFor(async () => expect(await AsyncStorage.getItem(CITY_KEY)).toBe('brest'));

    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    act(() => result.current.setCity('lida'));
    expect(result.current.cityAlias).toBe('lida');
    // Waits until the refused write has been tried; before that, the store would still hold
    // 'brest' even if the write were about to succeed.
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(CITY_KEY, 'lida'));
    expect(await AsyncStorage.getItem(CITY_KEY)).toBe('brest');
  });

  it('a choice made before the stored one arrives is not overwritten by it', async () => {
    await AsyncStorage.setItem(CITY_KEY, 'gomel');
    const { result } = renderHook(() => useCity(), { wrapper });
    act(() => result.current.setCity('vitebsk'));
    // `hydrated` turns true only after the stored 'gomel' has been handled, so the check below
    // comes when it could already have replaced the choice.
    await waitFor(() => expect(result.current.hydrated).toBe(true));
    expect(result.current.cityAlias).toBe('vitebsk');
  });

  it('lists server cities once the cities query answers, and finds a stored server city', async () => {
    jest.spyOn(api, 'getCities').mockResolvedValue([{ alias: 'slonim', name: 'Слоним' }]);
    await AsyncStorage.setItem(CITY_KEY, 'slonim');
    const { result } = await mounted();
    // Eight built-in cities and the one from the service.
    await waitFor(() => expect(result.current.cities).toHaveLength(9));
    expect(result.current.city).toEqual({ alias: 'slonim', name: 'Слоним' });
    expect(inCity(result.current.city)).toBe('городе Слоним');
  });

  it('a failed cities query leaves the built-in list', async () => {
    jest.spyOn(api, 'getCities').mockRejectedValue(new Error('down'));
    const { result } = await mounted();
    // The query retries once before it counts as failed, so the wait is given longer than the
    // default second.
    await waitFor(() => expect(client.getQueryState(['cities'])?.status).toBe('error'), { timeout: 4000 });
    // Compared by identity: with no data the merge returns the constant itself, not a copy.
    expect(result.current.cities).toBe(CITIES);
  });

  it('useCity outside the provider fails with its message', () => {
    // React logs an error thrown while rendering; the stub keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useCity())).toThrow('useCity должен использоваться внутри <CityProvider>');
  });
});
