// The browser has no credential store. Values are sealed with AES-GCM under a
// key that WebCrypto generates as non-extractable and IndexedDB keeps as a
// CryptoKey object, so script can use the key but never read it out; only the
// IV and ciphertext sit in localStorage. Without WebCrypto or IndexedDB
// nothing is stored: a clear-text fallback would defeat the point.

const DB_NAME = 'vesk.secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm.v1';
const ENTRY_PREFIX = 'vesk.secure.';
const IV_BYTES = 12;

let keyPromise: Promise<CryptoKey> | null = null;

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto is unavailable');
  return s;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is unavailable'));
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(DB_STORE)) req.result.createObjectStore(DB_STORE);
  };
  return request(req);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await request<unknown>(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID));
    if (existing) return existing as CryptoKey;
    const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored a key meanwhile: keep whichever came first,
    // inside one transaction so both tabs end up with the same key.
    const tx = db.transaction(DB_STORE, 'readwrite');
    const saved = committed(tx);
    const store = tx.objectStore(DB_STORE);
    const raced = await request<unknown>(store.get(KEY_ID));
    if (!raced) store.put(fresh, KEY_ID);
    // Only a committed key may seal values, or they would not open after a reload.
    await saved;
    return raced ? (raced as CryptoKey) : fresh;
  } finally {
    db.close();
  }
}

function getKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey().catch((e: unknown) => {
      keyPromise = null;
      throw e;
    });
  }
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const bytes = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) bytes[i] = s.charCodeAt(i);
  return bytes;
}

// The entry's name is bound in as associated data, so a sealed value copied
// under another name does not open.
function aad(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(ENTRY_PREFIX + key);
}

export async function secureSet(key: string, value: string): Promise<void> {
  const cryptoKey = await getKey();
  const iv = new Uint8Array(IV_BYTES);
  crypto.getRandomValues(iv);
  const sealed = new Uint8Array(
    await subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: aad(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    ),
  );
  localStorage.setItem(ENTRY_PREFIX + key, `${toBase64(iv)}.${toBase64(sealed)}`);
}

/**
 * A value that no longer opens (tampered, or sealed under a key the browser
 * has since lost) reads as null and is dropped: it can never be recovered,
 * and for a session token null simply means "logged out".
 */
export async function secureGet(key: string): Promise<string | null> {
  const entry = localStorage.getItem(ENTRY_PREFIX + key);
  if (entry === null) return null;
  const cryptoKey = await getKey();
  try {
    const [ivText, sealedText, extra] = entry.split('.');
    if (ivText === undefined || sealedText === undefined || extra !== undefined) throw new Error('malformed');
    const iv = fromBase64(ivText);
    if (iv.length !== IV_BYTES) throw new Error('malformed');
    const plain = await subtle().decrypt(
      { name: 'AES-GCM', iv, additionalData: aad(key) },
      cryptoKey,
      fromBase64(sealedText),
    );
    return new TextDecoder().decode(plain);
  } catch {
    localStorage.removeItem(ENTRY_PREFIX + key);
    return null;
  }
}

export async function secureDelete(key: string): Promise<void> {
  localStorage.removeItem(ENTRY_PREFIX + key);
}
