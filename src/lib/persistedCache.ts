import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query, QueryClient, QueryKey } from '@tanstack/react-query';
import type { PersistedClient, PersistQueryClientOptions } from '@tanstack/react-query-persist-client';

/** Where the catalogue part of the query cache is kept between starts. */
export const PERSISTED_CACHE_KEY = 'vesk.query-cache.v1';

/** Nothing older than a day is shown from the device: a city guide's listings change daily. */
export const PERSIST_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/**
 * The kept cache's size limit, as serialized text. The feed's lists, a dozen event lists and a few
 * dozen event pages fit; it stays well below the 2 MB a single row of the native store can read back
 * and the 5 MB a web origin gets, and writing it once a second costs next to nothing.
 */
export const PERSIST_MAX_CHARS = 400_000;

/**
 * The catalogue: what a person may read again offline. Account data (everything under "social",
 * going marks, bookings) and what changes by the minute (booking options, availability, captcha)
 * are never written to the device.
 */
const KEPT_ROOTS: ReadonlySet<unknown> = new Set(['cities', 'event-types', 'events', 'event', 'places']);

export function isPersistedKey(key: QueryKey): boolean {
  return KEPT_ROOTS.has(key[0]);
}

/** A successful catalogue answer younger than the maximum age. */
export function shouldPersistQuery(query: Query, now = Date.now()): boolean {
  return (
    query.state.status === 'success' &&
    isPersistedKey(query.queryKey) &&
    now - query.state.dataUpdatedAt < PERSIST_MAX_AGE_MS
  );
}

/** The cache version: a new app version drops what an older one kept, whose records may differ. */
export const PERSIST_BUSTER = `app-${Constants.expoConfig?.version ?? 'dev'}`;

type PersistedQuery = PersistedClient['clientState']['queries'][number];

/** Serializes the kept cache, dropping the oldest answers until it fits the size limit. */
export function serializeWithinLimit(client: PersistedClient, maxChars = PERSIST_MAX_CHARS): string {
  const whole = JSON.stringify(client);
  if (whole.length <= maxChars) return whole;
  const newestFirst = [...client.clientState.queries].sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const base = JSON.stringify({ ...client, clientState: { ...client.clientState, queries: [] } }).length;
  const kept: PersistedQuery[] = [];
  let size = base;
  for (const query of newestFirst) {
    const length = JSON.stringify(query).length + 1;
    if (size + length > maxChars) continue;
    kept.push(query);
    size += length;
  }
  return JSON.stringify({ ...client, clientState: { ...client.clientState, queries: kept } });
}

export const cachePersister = createAsyncStoragePersister({
  storage: AsyncStorage,
  key: PERSISTED_CACHE_KEY,
  throttleTime: 1000,
  serialize: (client) => serializeWithinLimit(client),
});

export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister: cachePersister,
  maxAge: PERSIST_MAX_AGE_MS,
  buster: PERSIST_BUSTER,
  dehydrateOptions: { shouldDehydrateQuery: (query) => shouldPersistQuery(query) },
};

/**
 * Kept answers must outlive the default five minutes of an unused query, or an event page read
 * this morning would be gone from memory, and so from the device, before the user is offline.
 */
export function keepCatalogueInMemory(client: QueryClient): void {
  for (const root of KEPT_ROOTS) client.setQueryDefaults([root], { gcTime: PERSIST_MAX_AGE_MS });
}
