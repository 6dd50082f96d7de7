/*
 * Checks the session token's life in memory and in the secure store: first read, write, logout and
 * the header built from it. A map stands behind the mocked store, so tests can plant a stored
 * value, make single operations fail and see what is left. The token module is loaded afresh for
 * each test, but the map outlives a reload, which is how one test plays the next run of the app.
 * The map must therefore be emptied before every test.
 */
import { secureDelete, secureGet, secureSet } from '@/lib/platform/secureStore';
import { loadFresh } from '@test/freshModule';

// This call is hoisted above the imports, so the map is created inside the factory and handed out
// as __items. A missing key reads as null.
jest.mock('@/lib/platform/secureStore', () => {
  const mockItems = new Map<string, string>();
  return {
    __items: mockItems,
    secureGet: jest.fn(async (k: string) => mockItems.get(k) ?? null),
    secureSet: jest.fn(async (k: string, v: string) => {
      mockItems.set(k, v);
    }),
    secureDelete: jest.fn(async (k: string) => {
      mockItems.delete(k);
    }),
  };
});

const KEY = 'vesk.app-token.v1';
const items: Map<string, string> = jest.requireMock('@/lib/platform/secureStore').__items;
const get = secureGet as jest.Mock;
const set = secureSet as jest.Mock;
const del = secureDelete as jest.Mock;

// A fresh module per test: the token store keeps its state in module scope.
const freshStore = () => loadFresh<typeof import('@/lib/identity/token')>('@/lib/identity/token');

// clearAllMocks forgets the calls but keeps the implementations; a reset would cut the mocks off
// from the map. Queued once-only failures are kept as well, so a test must use up those it sets.
beforeEach(() => {
  items.clear();
  jest.clearAllMocks();
});

describe('reading', () => {
  it.each([
    ['nothing stored', () => {}, null],
    ['a stored token', () => items.set(KEY, 'tok-1'), 'tok-1'],
    ['a blanked token', () => items.set(KEY, ''), null],
    ['a failing store', () => get.mockRejectedValueOnce(new Error('locked')), null],
  ])('%s', async (_, arrange, expected) => {
    arrange();
    const { readToken, getTokenSync } = freshStore();
    await expect(readToken()).resolves.toBe(expected);
    expect(getTokenSync()).toBe(expected);
    // The second read must come from memory in every case. None is a remembered answer too, even
    // after a failed read, so the store is not asked again.
    await readToken();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('getTokenSync yields none until the first read has finished', async () => {
    items.set(KEY, 'tok-1');
    const { readToken, getTokenSync } = freshStore();
    expect(getTokenSync()).toBeNull();
    // readToken runs only as far as its wait for the store here, so the token in memory is still
    // null.
    const reading = readToken();
    expect(getTokenSync()).toBeNull();
    await reading;
    expect(getTokenSync()).toBe('tok-1');
  });

  it('a write during the first read wins over the stale stored value', async () => {
    items.set(KEY, 'old');
    const { readToken, writeToken, getTokenSync } = freshStore();
    // The read has already picked up 'old' when the write sets the token and marks it loaded.
    // After its wait, readToken sees that mark and returns 'new' instead of overwriting it.
    const reading = readToken();
    await writeToken('new');
    await expect(reading).resolves.toBe('new');
    expect(getTokenSync()).toBe('new');
  });
});

describe('authHeaders', () => {
  it('is empty with no stored token', async () => {
    await expect(freshStore().authHeaders()).resolves.toEqual({});
  });

  it('carries the bearer token right after a write, without reading the store', async () => {
    const { authHeaders, writeToken } = freshStore();
    await writeToken('tok-2');
    await expect(authHeaders()).resolves.toEqual({ Authorization: 'Bearer tok-2' });
    // writeToken marks the token as loaded, so the read inside authHeaders returns before it
    // reaches the store.
    expect(get).not.toHaveBeenCalled();
    expect(items.get(KEY)).toBe('tok-2');
  });

  it('treats an empty token as none', async () => {
    const { authHeaders, writeToken } = freshStore();
    // A write keeps the empty text in memory as it is; authHeaders leaves the header out because
    // the text is falsy.
    await writeToken('');
    await expect(authHeaders()).resolves.toEqual({});
  });
});

describe('writing and clearing', () => {
  it('tells listeners in order, and not after unsubscribing', async () => {
    const { writeToken, clearToken, onTokenChange } = freshStore();
    const calls: string[] = [];
    onTokenChange((t) => calls.push(`a:${t}`));
    const stopB = onTokenChange((t) => calls.push(`b:${t}`));
    await writeToken('tok-3');
    stopB();
    await clearToken();
    // Listeners run in the order they were added. The second was removed before the clear, so only
    // the first hears null.
    expect(calls).toEqual(['a:tok-3', 'b:tok-3', 'a:null']);
    expect(items.has(KEY)).toBe(false);
  });

  it('changes memory before the store is touched and survives a failed write', async () => {
    const { writeToken, getTokenSync, onTokenChange } = freshStore();
    const listener = jest.fn();
    onTokenChange(listener);
    let seenDuringWrite: string | null = null;
    set.mockImplementationOnce(async () => {
      // Taken at the moment the store is called, which shows that memory changes first.
      seenDuringWrite = getTokenSync();
      throw new Error('keychain busy');
    });
    await expect(writeToken('tok-4')).resolves.toBeUndefined();
    expect(seenDuringWrite).toBe('tok-4');
    expect(getTokenSync()).toBe('tok-4');
    expect(listener).toHaveBeenCalledWith('tok-4');
  });

  it('blanks the stored token when removing it fails, so no usable token stays behind', async () => {
    items.set(KEY, 'tok-5');
    const { clearToken, readToken, onTokenChange } = freshStore();
    await readToken();
    const listener = jest.fn();
    onTokenChange(listener);
    // The failed removal sends clearToken to its second step, which overwrites the stored token
    // with the empty text. readToken turns that text into null.
    del.mockRejectedValueOnce(new Error('keychain busy'));
    await expect(clearToken()).resolves.toBeUndefined();
    expect(items.get(KEY)).toBe('');
    expect(listener).toHaveBeenCalledWith(null);
    // The next run of the app reads the blank as logged out.
    await expect(freshStore().readToken()).resolves.toBeNull();
  });

  it('still logs out in memory when the store refuses both removal and overwrite', async () => {
    items.set(KEY, 'tok-6');
    const { clearToken, getTokenSync, authHeaders } = freshStore();
    del.mockRejectedValueOnce(new Error('gone'));
    set.mockRejectedValueOnce(new Error('gone'));
    await expect(clearToken()).resolves.toBeUndefined();
    expect(getTokenSync()).toBeNull();
    // The token is null but marked as loaded, so authHeaders answers from memory without another
    // store read.
    await expect(authHeaders()).resolves.toEqual({});
  });
});
