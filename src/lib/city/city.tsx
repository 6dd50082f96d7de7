import { queryOptions, useQuery } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api, cityDtoToCity, queryKeys } from '@/lib/events/api';
import { CITIES, CITY_KEY, startCity, storedAlias } from '@/lib/city/cityChoice';
import { kvGet, kvPeek, kvSet } from '@/lib/platform/keyValue';
import { keptOnDevice } from '@/lib/cache/kept';
import { STALE } from '@/lib/cache/staleTimes';
import { readers } from '@/lib/events/eventsRead';
import type { City, CityDto } from '@/lib/events/records';

export { CITIES, CITY_KEY, DEFAULT_CITY, inCity, storedAlias } from '@/lib/city/cityChoice';

const FIRST_CITY = CITIES[0] as City;

/** The service's cities; shared with the start-up prefetch. */
export const citiesQueryOptions = () =>
  queryOptions({
    queryKey: queryKeys.cities(),
    queryFn: () => api.getCities(),
    staleTime: STALE.cities,
    retry: 1,
    ...keptOnDevice,
  });

/** The built-in city with that alias, else Минск. */
export function getCity(alias: string): City {
  return CITIES.find((c) => c.alias === alias) ?? FIRST_CITY;
}



/** Built-in cities first, in their order; then the service's other cities by Russian name. */
export function mergeCities(answer: readonly unknown[] | undefined): readonly City[] {
  if (!answer || answer.length === 0) return CITIES;
  const builtIn = new Set(CITIES.map((c) => c.alias));
  // The catalogue's own reader: a kept answer is read as a fresh one would be.
  const extra = answer
    .map(readers.cityDto)
    .filter((dto): dto is CityDto => dto !== undefined && !builtIn.has(dto.alias))
    .map((dto) => cityDtoToCity(dto, []))
    .sort((a, b) => a.name.localeCompare(b.name, 'ru'));
  return extra.length ? [...CITIES, ...extra] : CITIES;
}

export type CityContextValue = {
  cityAlias: string;
  city: City;
  cities: readonly City[];
  /** True once the stored choice has been read, or the read failed. */
  hydrated: boolean;
  setCity: (alias: string) => void;
};

const CityContext = createContext<CityContextValue | null>(null);

export function CityProvider({ children }: { children: ReactNode }) {
  // Where the store answers at once (the web), the first frame already names the stored city.
  const [peeked] = useState(() => kvPeek(CITY_KEY));
  const [cityAlias, setCityAlias] = useState(() => startCity(peeked));
  const [hydrated, setHydrated] = useState(peeked !== undefined);
  // A choice made before the stored one arrives wins over it.
  const chosen = useRef(false);

  useEffect(() => {
    if (peeked !== undefined) return;
    let alive = true;
    kvGet(CITY_KEY)
      .then((value) => {
        const alias = storedAlias(value);
        if (alive && alias && !chosen.current) setCityAlias(alias);
      })
      // A failed read leaves the default city; nothing to show for it.
      .catch(() => undefined)
      .finally(() => {
        if (alive) setHydrated(true);
      });
    return () => {
      alive = false;
    };
  }, [peeked]);

  const citiesQuery = useQuery(citiesQueryOptions());

  const cities = useMemo(() => mergeCities(citiesQuery.data), [citiesQuery.data]);

  const setCity = useCallback((alias: string) => {
    chosen.current = true;
    setCityAlias(alias);
    // The choice already holds in memory; a failed write only loses it for the next run.
    kvSet(CITY_KEY, alias).catch(() => undefined);
  }, []);

  const value = useMemo<CityContextValue>(
    () => ({
      cityAlias,
      city: cities.find((c) => c.alias === cityAlias) ?? getCity(cityAlias),
      cities,
      hydrated,
      setCity,
    }),
    [cityAlias, cities, hydrated, setCity],
  );

  return <CityContext.Provider value={value}>{children}</CityContext.Provider>;
}

export function useCity(): CityContextValue {
  const value = useContext(CityContext);
  if (!value) throw new Error('useCity должен использоваться внутри <CityProvider>');
  return value;
}
