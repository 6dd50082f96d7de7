import Constants from 'expo-constants';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { QueryMeta } from '@tanstack/react-query';
import type { PersistedClient, PersistQueryClientOptions } from '@tanstack/react-query-persist-client';

import { kvGet, kvRemove, kvSet } from '@/lib/platform/keyValue';
import { isKept, KEPT_MAX_AGE_MS } from '@/lib/cache/kept';

/** Where the catalogue part of the query cache is kept between starts. */
export const PERSISTED_CACHE_KEY = 'vesk.query-cache.v1';

/** Nothing older than a day is shown from the device: a city guide's listings change daily. */
export const PERSIST_MAX_AGE_MS = KEPT_MAX_AGE_MS;

/**
 * The kept cache's size limit, as serialized text. The feed's lists, a dozen event lists and a few
 * dozen event pages fit; it stays well below the 2 MB a single row of the native store can read back
 * and the 5 MB a web origin gets, and writing it once a second costs next to nothing.
 */
export const PERSIST_MAX_CHARS = 400_000;

type Answer = { state: { status: string; dataUpdatedAt: number }; meta?: QueryMeta };

/**
 * The one rule for writing and for reading back: a successful answer of a query that opted in
 * (`keptOnDevice`), younger than the maximum age by its own time. Everything else (the account,
 * searches, booking options, availability, captcha) stays in memory.
 */
export function isKeptAnswer(answer: Answer, now = Date.now()): boolean {
  return answer.state.status === 'success' && isKept(answer.meta) && now - answer.state.dataUpdatedAt < PERSIST_MAX_AGE_MS;
}

/**
 * The kept records' own generation, raised when what is kept changes under the same app version:
 * answers kept before they went through their readers may hold anything the service sent.
 */
const KEPT_RECORDS = 2;

/** The cache version: a new app version drops what an older one kept, whose records may differ. */
export const PERSIST_BUSTER = `app-${Constants.expoConfig?.version ?? 'dev'}-r${KEPT_RECORDS}`;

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

/**
 * What of a read-back cache may be shown: the cache's own time is checked by the restore, but one
 * write a minute ago can still carry an answer from yesterday, and an older build may have kept
 * queries that never opted in. Each answer is checked on its own; the rest is dropped unseen.
 */
export function keptOnRestore(client: PersistedClient, now = Date.now()): PersistedClient {
  const queries = client.clientState.queries.filter((query) => isKeptAnswer(query, now));
  return { ...client, clientState: { ...client.clientState, queries } };
}

export const cachePersister = createAsyncStoragePersister({
  storage: { getItem: kvGet, setItem: kvSet, removeItem: kvRemove },
  key: PERSISTED_CACHE_KEY,
  throttleTime: 1000,
  serialize: (client) => serializeWithinLimit(client),
  deserialize: (text) => keptOnRestore(JSON.parse(text) as PersistedClient),
});

export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister: cachePersister,
  maxAge: PERSIST_MAX_AGE_MS,
  buster: PERSIST_BUSTER,
  dehydrateOptions: { shouldDehydrateQuery: (query) => isKeptAnswer(query) },
  // A restored answer no screen has asked for yet would otherwise go after five minutes unused.
  hydrateOptions: { defaultOptions: { queries: { gcTime: PERSIST_MAX_AGE_MS } } },
};
