/*
 * Checks the stored map from events-service ids to app-service ids against a mocked key-value
 * store. Each test sets what the store holds, loads a fresh module, then looks ids up or remembers
 * new ones. Writes happen in the background, so a test awaits `flush` before it looks at what was
 * stored.
 */
import { kvGet, kvSet } from '@/lib/platform/keyValue';
import { loadFresh } from '@test/freshModule';

jest.mock('@/lib/platform/keyValue');

const get = kvGet as jest.MockedFunction<typeof kvGet>;
const set = kvSet as jest.MockedFunction<typeof kvSet>;
const KEY = 'vesk.core-event-ids.v1';

// The map lives for a run: each test gets a fresh module.
const freshIds = () => loadFresh<typeof import('@/lib/events/coreEventIds')>('@/lib/events/coreEventIds');

/**
 * A timer runs after the pending promise callbacks, so the whole chain of load, write and catch
 * has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const lastWrite = () => set.mock.calls.at(-1)?.[1];

beforeEach(() => {
  get.mockReset().mockResolvedValue(null);
  set.mockReset().mockResolvedValue(undefined);
});

describe('loading the stored map', () => {
  it('keeps only well-formed pairs of positive integers', async () => {
    // Just 12:34 and 7:8:9 survive; the latter is read as 7:8 because parts after the second are
    // ignored.
    get.mockResolvedValue('12:34,abc,0:5,7:8:9,3:-1,4:2.5');
    const ids = freshIds();
    // The synchronous lookup doesn't start a load, so it finds nothing until the awaited one below
    // has read the store.
    expect(ids.getCoreEventIdSync(12)).toBeUndefined();
    await expect(ids.getCoreEventId(12)).resolves.toBe(34);
    expect(ids.getCoreEventIdSync(7)).toBe(8);
    expect([0, 3, 4].map(ids.getCoreEventIdSync)).toEqual([undefined, undefined, undefined]);
  });

  // The failed read settles as an empty map and its promise is kept, so the second lookup doesn't
  // try again.
  it('reads the store once per run and survives a failed read', async () => {
    get.mockRejectedValue(new Error('disk'));
    const ids = freshIds();
    await expect(ids.getCoreEventId(1)).resolves.toBeUndefined();
    await ids.getCoreEventId(2);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('lets an overlapping lookup wait for the same read', async () => {
    get.mockResolvedValue('5:50');
    const ids = freshIds();
    await expect(Promise.all([ids.getCoreEventId(5), ids.getCoreEventId(5)])).resolves.toEqual([50, 50]);
  });
});

describe('rememberCoreEventIds', () => {
  it('skips entries without two integer ids and writes only on a change', async () => {
    const ids = freshIds();
    ids.rememberCoreEventIds([null, { sourceId: '1', id: 2 }, { sourceId: 3, id: 1.5 }, { id: 4 }]);
    await flush();
    expect(set).not.toHaveBeenCalled();

    ids.rememberCoreEventIds([{ sourceId: 1, id: 10 }]);
    expect(ids.getCoreEventIdSync(1)).toBe(10);
    await flush();
    ids.rememberCoreEventIds([{ sourceId: 1, id: 10 }]);
    await flush();
    expect(set).toHaveBeenCalledTimes(1);
    expect(set).toHaveBeenCalledWith(KEY, '1:10');
  });

  it('keeps a key in place when its value changes', async () => {
    const ids = freshIds();
    ids.rememberCoreEventIds([{ sourceId: 1, id: 10 }, { sourceId: 2, id: 20 }]);
    ids.rememberCoreEventIds([{ sourceId: 1, id: 11 }]);
    await flush();
    expect(lastWrite()).toBe('1:11,2:20');
  });

  // Stored keys come first, so 1 keeps its place but takes the new value 10, then 9 follows, and
  // 2, new in this run, goes last.
  it('merges the entries of earlier runs before writing, this run winning', async () => {
    get.mockResolvedValue('1:100,9:90');
    const ids = freshIds();
    ids.rememberCoreEventIds([{ sourceId: 1, id: 10 }, { sourceId: 2, id: 20 }]);
    await flush();
    expect(lastWrite()).toBe('1:10,9:90,2:20');
    await expect(ids.getCoreEventId(9)).resolves.toBe(90);
  });

  // Of 600 entries the first 100 are cut, so the text starts at source id 101, whose id is 1000 +
  // 100.
  it('writes the 500 entries added last', async () => {
    const ids = freshIds();
    ids.rememberCoreEventIds(Array.from({ length: 600 }, (_, i) => ({ sourceId: i + 1, id: 1000 + i })));
    await flush();
    const entries = String(lastWrite()).split(',');
    expect(entries).toHaveLength(500);
    expect(entries[0]).toBe('101:1100');
    expect(entries.at(-1)).toBe('600:1599');
  });

  it('ignores a failed write', async () => {
    set.mockRejectedValue(new Error('full'));
    const ids = freshIds();
    ids.rememberCoreEventIds([{ sourceId: 1, id: 10 }]);
    await flush();
    // Writes are chained, so a rejection left uncaught in the first would keep this one from
    // running.
    ids.rememberCoreEventIds([{ sourceId: 2, id: 20 }]);
    await flush();
    expect(set).toHaveBeenCalledTimes(2);
    expect(ids.getCoreEventIdSync(2)).toBe(20);
  });
});
