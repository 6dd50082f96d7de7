/*
 * Sends a query cache through the persister into device storage and back, and cuts hand-built
 * caches down to a size limit. In the restore tests saveFrom fills one client, writes it and
 * clears it, then restore loads what storage holds into a second client, so the two share nothing
 * but AsyncStorage. That storage is emptied after each test, otherwise one test's cache would be
 * restored by the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';

import { queryKeys } from '@/lib/api';
import { socialKeys } from '@/lib/socialApi';
import {
  PERSIST_BUSTER,
  PERSIST_MAX_AGE_MS,
  PERSISTED_CACHE_KEY,
  cachePersister,
  isPersistedKey,
  persistOptions,
  serializeWithinLimit,
  shouldPersistQuery,
} from '@/lib/persistedCache';
import { testQueryClient } from '@test/queryClient';

afterEach(async () => {
  await AsyncStorage.clear();
});

describe('which answers are kept on the device', () => {
  it.each([
    [queryKeys.cities(), true],
    [queryKeys.eventTypes('minsk'), true],
    [queryKeys.events('minsk', { date: '2026-12-24' }), true],
    [queryKeys.events('minsk', { primary: true }), true],
    [queryKeys.event('velo-progulka'), true],
    [queryKeys.places('minsk', '', 6), true],
    [socialKeys.me(), false],
    [socialKeys.like('event', 5), false],
    [socialKeys.myLikes(), false],
    [socialKeys.recommendations('minsk'), false],
    [queryKeys.going(5), false],
    [queryKeys.myBookings(), false],
    [queryKeys.serverBookings(), false],
    [queryKeys.bookingOptions('salon', 1, 2), false],
    [queryKeys.availability('service', 3, '2026-12-24', '2026-12-25'), false],
    [['captcha'], false],
  ])('%j → %s', (key, kept) => {
    expect(isPersistedKey(key)).toBe(kept);
  });

  it('keeps only successful answers younger than a day', () => {
    const qc = testQueryClient();
    // One clock reading both dates the entries and serves as the check's "now", so the stale entry
    // is exactly 1 ms past the maximum age however slowly the test runs.
    const now = Date.now();
    qc.setQueryData(queryKeys.event('fresh'), { id: 1 }, { updatedAt: now - 1000 });
    qc.setQueryData(queryKeys.event('stale'), { id: 2 }, { updatedAt: now - PERSIST_MAX_AGE_MS - 1 });
    const cache = qc.getQueryCache();
    const kept = (alias: string) => shouldPersistQuery(cache.find({ queryKey: queryKeys.event(alias) })!, now);
    expect(kept('fresh')).toBe(true);
    expect(kept('stale')).toBe(false);
    qc.clear();
  });
});

describe('restoring the kept cache', () => {
  // The buster is a parameter so that a test can store a cache under another version while the
  // persister and the dehydrate options stay those of the app.
  async function saveFrom(buster = PERSIST_BUSTER) {
    const qc = testQueryClient();
    qc.setQueryData(queryKeys.event('velo-progulka'), { id: 1008 });
    qc.setQueryData(socialKeys.me(), { id: 7 });
    await persistQueryClientSave({ queryClient: qc, persister: cachePersister, buster, dehydrateOptions: persistOptions.dehydrateOptions });
    qc.clear();
  }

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

  it('drops a cache written by another app version', async () => {
    await saveFrom('app-0.0.1');
    const qc = await restore();
    expect(qc.getQueryData(queryKeys.event('velo-progulka'))).toBeUndefined();
    // A buster mismatch makes the restore delete the stored text as well as ignore it.
    expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toBeNull();
    qc.clear();
  });

  it('drops a cache older than a day', async () => {
    const realNow = Date.now;
    await saveFrom();
    // The clock moves only after the save, so the stored timestamp is real and the restore sees a
    // cache one second past the limit.
    Date.now = () => realNow() + PERSIST_MAX_AGE_MS + 1000;
    try {
      const qc = await restore();
      expect(qc.getQueryData(queryKeys.event('velo-progulka'))).toBeUndefined();
      qc.clear();
    } finally {
      Date.now = realNow;
    }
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
    const kept = (limit: number) =>
      JSON.parse(serializeWithinLimit(persisted, limit)).clientState.queries.map((q: { queryKey: string[] }) => q.queryKey[1]);
    // A cache within the limit is serialized whole, in its original order; only a cut one comes
    // out newest first.
    expect(kept(1_000_000)).toEqual(['old', 'new', 'mid']);
    // Each query takes a little over 1000 characters, so three exceed 2500 and two fit: times 3
    // and 2 stay, time 1 goes.
    expect(kept(2500)).toEqual(['new', 'mid']);
    expect(kept(1300)).toEqual(['new']);
  });
});
