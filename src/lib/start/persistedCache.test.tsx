/*
 * Checks which query answers are written to the device and which are taken back from it. The first
 * group runs real hooks against in-process services and looks at what would be written; later
 * groups store a cache in AsyncStorage and restore it into a new client. An answer has to have
 * opted in, succeeded and be younger than a day, which keeps account data and typed searches out.
 * AsyncStorage is shared by the tests and emptied after each one, and clients are cleared so that
 * their timers do not outlive a test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dehydrate, useQuery, type QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';
import { renderHook, waitFor } from '@testing-library/react-native';

import { queryKeys } from '@/lib/events/api';
import { citiesQueryOptions } from '@/lib/city/city';
import { todayMinsk } from '@/lib/minsk/minsk';
import {
  PERSIST_BUSTER,
  PERSIST_MAX_AGE_MS,
  PERSISTED_CACHE_KEY,
  cachePersister,
  isKeptAnswer,
  persistOptions,
  serializeWithinLimit,
} from '@/lib/start/persistedCache';
import { useEvent } from '@/lib/queries/event';
import { useEvents, useEventTypes } from '@/lib/queries/events';
import { usePrimaryEvents, useTodayEvents, useTopPlaces } from '@/lib/queries/feed';
import { keptOnDevice } from '@/lib/cache/kept';
import { useMe } from '@/lib/queries/me';
import { usePlaces, useRentalOptions } from '@/lib/queries/places';
import { useMeetingPlaces } from '@/lib/queries/plans';
import { createQueryClient } from '@/lib/start/queryClient';
import { socialKeys } from '@/lib/social/socialApi';
import { withAuth } from '@test/harness';
import { testQueryClient } from '@test/queryClient';
import { freshServices, loginAs, type InProcessServices } from '@test/services';

import { TEST_USER_PHONE } from '../../../local-services/social/seed';

/**
 * Taken from the module's own limit, so the ages in the rows below move with it.
 */
const DAY = PERSIST_MAX_AGE_MS;
/**
 * Stands for private text typed into a search; the tests look for it in whatever is written.
 */
const TYPED_ADDRESS = 'ул. Ленина 5 кв 12 Алексей';

afterEach(async () => {
  await AsyncStorage.clear();
});

describe('which answers are kept on the device', () => {
  let services: InProcessServices;
  const clients: QueryClient[] = [];

  beforeEach(async () => {
    services = await freshServices();
    // The profile row needs an account: its query has to succeed before the test can show that the
    // answer is left out.
    await loginAs(services, TEST_USER_PHONE);
  });

  afterEach(() => {
    // `splice(0)` empties the array while handing over its items, so the next test starts with no
    // clients of this one.
    clients.splice(0).forEach((c) => c.clear());
    services.restore();
  });

  // Each hook as a screen uses it, against the local services; only opted-in catalogue reads are written.
  it.each([
    ['the cities', true, () => useQuery(citiesQueryOptions())],
    ['the event types', true, () => useEventTypes('minsk')],
    ["today's events of the feed", true, () => useTodayEvents('minsk', todayMinsk())],
    ['the main events of the feed', true, () => usePrimaryEvents('minsk')],
    ['the top places of the feed', true, () => useTopPlaces('minsk')],
    ['an events list by type', true, () => useEvents('minsk', { type: 'kino' })],
    ['an event page', true, () => useEvent('velo-progulka')],
    ['the places list', true, () => usePlaces('minsk', '')],
    ['an events search', false, () => useEvents('minsk', { q: TYPED_ADDRESS })],
    ['a places search', false, () => usePlaces('minsk', 'бар')],
    ['a meeting-place search', false, () => useMeetingPlaces('minsk', TYPED_ADDRESS, true)],
    ['the profile', false, () => useMe()],
    ['the rental houses', false, () => useRentalOptions()],
  ])('%s → kept: %s', async (_, kept, useHook) => {
    const { client, wrapper } = withAuth();
    clients.push(client);
    const { result } = renderHook((): { isSuccess: boolean } => useHook(), { wrapper });
    // A query still loading would not be written either, so without this wait the rows that expect
    // nothing could pass for the wrong reason.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Uses the filter the app itself persists with, but skips the storage.
    const written = dehydrate(client, persistOptions.dehydrateOptions).queries;
    expect(written).toHaveLength(kept ? 1 : 0);
    // The whole text is searched, keys included, because a search's query key carries the typed
    // words as well as its answer.
    expect(JSON.stringify(written)).not.toContain(TYPED_ADDRESS);
  });
});

describe('the age and the opt-in of one answer', () => {
  // A fixed clock handed to `isKeptAnswer`, so the limit can be tested to the millisecond: an age
  // of DAY - 1 is kept, while DAY itself is already too old.
  const NOW = 1_800_000_000_000;
  it.each([
    ['a fresh kept answer', true, 'success', DAY - 1, keptOnDevice.meta],
    ['a kept answer a day old', false, 'success', DAY, keptOnDevice.meta],
    ['a kept answer from two days ago', false, 'success', 2 * DAY, keptOnDevice.meta],
    ['a failed kept query', false, 'error', 1000, keptOnDevice.meta],
    ['a fresh answer that never opted in', false, 'success', 1000, undefined],
    ['an answer whose opt-in is not a yes', false, 'success', 1000, { persist: 'yes' }],
  ])('%s → kept: %s', (_, kept, status, age, meta) => {
    expect(isKeptAnswer({ state: { status, dataUpdatedAt: NOW - age }, meta }, NOW)).toBe(kept);
  });
});

describe('restoring the kept cache', () => {
  async function saveFrom(buster = PERSIST_BUSTER) {
    const qc = testQueryClient();
    // The defaults have to be set before the data, since the query takes its `meta` when
    // `setQueryData` creates it. Without the opt-in nothing would be written, and the tests for
    // dropped caches would pass with nothing to drop.
    qc.setQueryDefaults(queryKeys.event('velo-progulka'), keptOnDevice);
    qc.setQueryData(queryKeys.event('velo-progulka'), { id: 1008 });
    qc.setQueryData(socialKeys.me(), { id: 7 });
    // The buster is passed apart from the other options so that a test can write as a different
    // version.
    await persistQueryClientSave({ queryClient: qc, persister: cachePersister, buster, dehydrateOptions: persistOptions.dehydrateOptions });
    qc.clear();
  }

  // Restores into a new client, so whatever it holds can only have come from the device.
  async function restore() {
    const qc = testQueryClient();
    await persistQueryClientRestore({ queryClient: qc, ...persistOptions });
    return qc;
  }

  it('brings back the catalogue and nothing of the account', async () => {
    await saveFrom();
    const qc = await restore();
    expect(qc.getQueryData(queryKeys.event('velo-progulka'))).toEqual({ id: 1008 });
    expect(qc.getQueryData(socialKeys.me())).toBeUndefined();
    qc.clear();
  });

  // The second buster is the current one with its closing "-r" and number cut off, so it differs
  // in that part alone and must still be refused.
  it.each([
    ['another app version', 'app-0.0.1'],
    // Kept before answers went through their readers, so it may hold anything the service sent.
    ['this app version with its answers unread', PERSIST_BUSTER.replace(/-r\d+$/, '')],
  ])('drops a cache written by %s', async (_case, buster) => {
    await saveFrom(buster);
    const qc = await restore();
    expect(qc.getQueryData(queryKeys.event('velo-progulka'))).toBeUndefined();
    // A refused cache is also removed from storage, not just ignored.
    expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toBeNull();
    qc.clear();
  });

  it('drops a cache older than a day', async () => {
    const realNow = Date.now;
    await saveFrom();
    // The cache was saved under the real clock, so moving the clock makes it a day and one second
    // old without waiting. `realNow` keeps the original function; calling `Date.now` in here would
    // recurse.
    Date.now = () => realNow() + PERSIST_MAX_AGE_MS + 1000;
    try {
      const qc = await restore();
      expect(qc.getQueryData(queryKeys.event('velo-progulka'))).toBeUndefined();
      qc.clear();
    } finally {
      // Put back even when an expectation fails, or later tests would run with the shifted clock.
      Date.now = realNow;
    }
  });
});

describe('each answer read back from the device', () => {
  // Builds a stored query by hand, `age` milliseconds old. Without `meta` the member is absent
  // altogether, as for an answer that never opted in.
  const answer = (key: readonly unknown[], age: number, meta?: object) => ({
    queryKey: key,
    queryHash: JSON.stringify(key),
    state: { data: { key }, dataUpdatedAt: Date.now() - age, status: 'success', fetchStatus: 'idle' },
    ...(meta && { meta }),
  });

  /** A cache written a minute ago, as this build or an older one left it. */
  async function storedMinuteAgo(queries: ReturnType<typeof answer>[]) {
    // The cache as a whole is only a minute old and carries the current buster, so the library's
    // own check lets it through. Whatever is dropped is dropped by the rule for single answers.
    const client = { timestamp: Date.now() - 60_000, buster: PERSIST_BUSTER, clientState: { mutations: [], queries } };
    await AsyncStorage.setItem(PERSISTED_CACHE_KEY, JSON.stringify(client));
  }

  it('is shown only when it opted in and is younger than a day by its own time', async () => {
    const kept = keptOnDevice.meta;
    await storedMinuteAgo([
      answer(queryKeys.event('fresh'), 60_000, kept),
      answer(queryKeys.event('yesterday'), DAY + 60_000, kept),
      answer(queryKeys.events('minsk', { q: TYPED_ADDRESS }), 60_000),
      answer(queryKeys.places('minsk', TYPED_ADDRESS, 8), 60_000),
      answer(socialKeys.me(), 60_000),
    ]);
    const qc = createQueryClient();
    await persistQueryClientRestore({ queryClient: qc, ...persistOptions });
    // Comparing the full list of keys also catches an unwanted survivor. Of the five stored,
    // "yesterday" is a minute past the limit and the last three have no opt-in.
    expect(qc.getQueryCache().getAll().map((q) => q.queryKey)).toEqual([queryKeys.event('fresh')]);
    // Unread by any screen yet, it must still be there, and so on the device, later in the day.
    expect(qc.getQueryCache().find({ queryKey: queryKeys.event('fresh') })?.gcTime).toBe(DAY);
    qc.clear();
  });

  it('once dropped, is gone from the device with the next write', async () => {
    await storedMinuteAgo([
      answer(queryKeys.event('fresh'), 60_000, keptOnDevice.meta),
      answer(queryKeys.places('minsk', TYPED_ADDRESS, 8), 60_000),
    ]);
    const qc = testQueryClient();
    await persistQueryClientRestore({ queryClient: qc, ...persistOptions });
    await persistQueryClientSave({ queryClient: qc, ...persistOptions });
    // Restoring filters only what goes into the client, so the address leaves the storage with the
    // save. The check is repeated because the write may land after the save has returned.
    await waitFor(async () => expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).not.toContain(TYPED_ADDRESS));
    // Guards against passing merely because everything was wiped.
    expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toContain('"fresh"');
    qc.clear();
  });
});

describe('the size limit', () => {
  it('drops the oldest answers first until the cache fits', () => {
    const query = (alias: string, updatedAt: number) => ({
      queryKey: queryKeys.event(alias),
      queryHash: JSON.stringify(queryKeys.event(alias)),
      state: { data: 'x'.repeat(1000), dataUpdatedAt: updatedAt } as never,
    });
    const persisted = {
      timestamp: 1,
      buster: PERSIST_BUSTER,
      clientState: { mutations: [], queries: [query('old', 1), query('new', 3), query('mid', 2)] },
    } as unknown as PersistedClient;
    // With 1000 characters of data each, three answers exceed 2500, so "old" (updated at 1) goes;
    // two exceed 1300, so "mid" (2) goes next. The survivors keep their stored order and are not
    // sorted by age.
    const kept = (limit: number) =>
      JSON.parse(serializeWithinLimit(persisted, limit)).clientState.queries.map((q: { queryKey: string[] }) => q.queryKey[1]);
    expect(kept(1_000_000)).toEqual(['old', 'new', 'mid']);
    expect(kept(2500)).toEqual(['new', 'mid']);
    expect(kept(1300)).toEqual(['new']);
  });
});
