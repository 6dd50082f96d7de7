/** @jest-environment jsdom */
import { installBrowserGlobals } from '@test/browserGlobals';
import { loadFresh } from '@test/freshModule';

/**
 * A type only, so nothing is loaded until `freshModule` asks for it.
 */
type WebSecureStore = typeof import('./secureStore.web');

// Just enough IndexedDB for one object store: requests succeed on a later
// task and a transaction completes once its requests are done, as in browsers.
function createFakeIndexedDB() {
  // Database name, then store name, then key to value. It belongs to the fake, not to a module
  // instance, so it outlives a simulated reload.
  const databases = new Map<string, Map<string, Map<unknown, unknown>>>();

  // Answers on a later task, which leaves the caller time to set `onsuccess` on the returned
  // request. `after` runs behind the handler, so a request made inside the handler is counted
  // before this one is taken off.
  function later<T>(req: { result?: T; onsuccess?: (() => void) | null }, result: () => T, after?: () => void) {
    setTimeout(() => {
      req.result = result();
      req.onsuccess?.();
      after?.();
    });
    return req;
  }

  function transaction(stores: Map<string, Map<unknown, unknown>>, name: string) {
    let pending = 0;
    const tx: Record<string, unknown> & { oncomplete?: () => void } = {
      error: null,
      objectStore: () => {
        const store = stores.get(name)!;
        const track = <T>(result: () => T) => {
          pending++;
          return later({}, result, () => {
            pending--;
            // Waits one more task before looking at the count, so code awaiting the request can
            // first set `oncomplete` or issue another request.
            setTimeout(() => pending === 0 && tx.oncomplete?.());
          });
        };
        return {
          get: (key: unknown) => track(() => store.get(key)),
          // The value comes before the key, as in IndexedDB's own `put`.
          put: (value: unknown, key: unknown) => track(() => void store.set(key, value)),
        };
      },
    };
    return tx;
  }

  return {
    databases,
    open(name: string) {
      const req: Record<string, unknown> & { onupgradeneeded?: () => void; onsuccess?: () => void } = {};
      setTimeout(() => {
        let stores = databases.get(name);
        // These functions read `stores` when called, not when built, so on a first open they see
        // the map assigned further down.
        const db = {
          objectStoreNames: { contains: (s: string) => stores!.has(s) },
          createObjectStore: (s: string) => stores!.set(s, new Map()),
          transaction: (s: string) => transaction(stores!, s),
          close: () => {},
        };
        req.result = db;
        // Only a name not opened before gets the upgrade step, and it runs ahead of `onsuccess`,
        // so the object store exists by the first transaction.
        if (!stores) {
          stores = new Map();
          databases.set(name, stores);
          req.onupgradeneeded?.();
        }
        req.onsuccess?.();
      });
      return req;
    },
  };
}

let fakeDb: ReturnType<typeof createFakeIndexedDB>;

// A fresh module instance is a page reload: only IndexedDB and localStorage survive.
const freshModule = () => loadFresh<WebSecureStore>('@/lib/platform/secureStore.web');

const TOKEN = 'vesk.app-token.v1';
const SECRET = 'tok_9f8e7d6c5b4a-secret';

/**
 * Joins all that the page keeps as readable text: both storages and the cookies. IndexedDB is left
 * out, since the test looks at the key there directly.
 */
function everythingInClear(): string {
  const local = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
  const session = Object.keys(sessionStorage).map((k) => `${k}=${sessionStorage.getItem(k)}`);
  return [...local, ...session, document.cookie].join('\n');
}

beforeAll(installBrowserGlobals);

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  // A new fake also drops the key the last test made, so each test starts with neither key nor
  // values.
  fakeDb = createFakeIndexedDB();
  Object.defineProperty(globalThis, 'indexedDB', { value: fakeDb, configurable: true, writable: true });
});

describe('secure store (web)', () => {
  it('keeps the value sealed and reads it back after a reload', async () => {
    await freshModule().secureSet(TOKEN, SECRET);

    const stored = everythingInClear();
    expect(stored).not.toContain(SECRET);
    // Plain encoding would pass the check above, so the base64 form is looked for too.
    expect(stored).not.toContain(btoa(SECRET));
    // The key itself lives in IndexedDB and cannot be exported.
    const key = fakeDb.databases.get('vesk.secure-store')?.get('keys')?.get('aes-gcm.v1') as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });

    // This instance shares no memory with the one that wrote, so it has to find the key in
    // IndexedDB and the sealed value in localStorage.
    const reloaded = freshModule();
    await expect(reloaded.secureGet(TOKEN)).resolves.toBe(SECRET);
    await expect(reloaded.secureGet('vesk.other.v1')).resolves.toBeNull();
  });

  it('seals each write with a fresh IV', async () => {
    const store = freshModule();
    await store.secureSet(TOKEN, SECRET);
    const first = localStorage.getItem(`vesk.secure.${TOKEN}`);
    await store.secureSet(TOKEN, SECRET);
    // Key and text are the same both times, and AES-GCM gives equal output for equal input, so the
    // difference must come from the IV.
    expect(localStorage.getItem(`vesk.secure.${TOKEN}`)).not.toBe(first);
    await expect(store.secureGet(TOKEN)).resolves.toBe(SECRET);
  });

  it('deletes the value', async () => {
    const store = freshModule();
    await store.secureSet(TOKEN, SECRET);
    await store.secureDelete(TOKEN);
    await expect(freshModule().secureGet(TOKEN)).resolves.toBeNull();
    expect(localStorage).toHaveLength(0);
  });

  it.each<[string, (sealed: string) => string]>([
    ['a flipped ciphertext byte', (s) => s.slice(0, -6) + (s.at(-6) === 'A' ? 'B' : 'A') + s.slice(-5)],
    ['a cut ciphertext', (s) => s.slice(0, 30)],
    ['garbage', () => 'not-base64!'],
  ])('reads %s as null and drops it', async (_, tamper) => {
    const store = freshModule();
    await store.secureSet(TOKEN, SECRET);
    const name = `vesk.secure.${TOKEN}`;
    localStorage.setItem(name, tamper(localStorage.getItem(name)!));
    await expect(freshModule().secureGet(TOKEN)).resolves.toBeNull();
    // The read itself removes the entry, so a broken value is not met again on the next start.
    expect(localStorage.getItem(name)).toBeNull();
  });

  it('does not open a sealed value copied under another name', async () => {
    const store = freshModule();
    await store.secureSet(TOKEN, SECRET);
    // The sealed text and the key are both intact here; only the name differs, so a null result
    // shows that the name counts when a value is opened.
    localStorage.setItem('vesk.secure.vesk.other.v1', localStorage.getItem(`vesk.secure.${TOKEN}`)!);
    await expect(store.secureGet('vesk.other.v1')).resolves.toBeNull();
  });

  it('refuses to store anything without IndexedDB', async () => {
    // Set before the fresh module loads and not undone here: `beforeEach` installs a new fake for
    // the next test.
    Object.defineProperty(globalThis, 'indexedDB', { value: undefined, configurable: true, writable: true });
    await expect(freshModule().secureSet(TOKEN, SECRET)).rejects.toThrow('IndexedDB is unavailable');
    expect(everythingInClear()).not.toContain(SECRET);
    expect(localStorage).toHaveLength(0);
  });

  it('refuses to store anything without WebCrypto', async () => {
    const realCrypto = globalThis.crypto;
    // `crypto` is still there but has no `subtle`, as in a browser page served without HTTPS.
    Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues: () => {} }, configurable: true });
    try {
      await expect(freshModule().secureSet(TOKEN, SECRET)).rejects.toThrow('WebCrypto is unavailable');
      expect(localStorage).toHaveLength(0);
    } finally {
      // `beforeEach` does not restore `crypto`, so without this any later test in the file would
      // run on the stub, even after a failed expectation.
      Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
    }
  });
});
