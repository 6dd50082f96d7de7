import { secureDelete, secureGet, secureSet } from '@/lib/platform/secureStore';

export const TOKEN_KEY = 'vesk.app-token.v1';

export type TokenListener = (token: string | null) => void;

let token: string | null = null;
let loaded = false;
const listeners = new Set<TokenListener>();

function notify(): void {
  const current = token;
  for (const listener of [...listeners]) listener(current);
}

/** The session token, read from the secure store the first time. */
export async function readToken(): Promise<string | null> {
  if (loaded) return token;
  let stored: string | null;
  try {
    stored = await secureGet(TOKEN_KEY);
  } catch {
    // An unreadable store means logged out, not a broken app.
    stored = null;
  }
  // A write or clear that happened during the read is newer than what was read.
  if (loaded) return token;
  // The empty text is what a failed removal leaves behind: no token.
  token = stored === '' ? null : stored;
  loaded = true;
  return token;
}

/** The token in memory, without touching the store. */
export function getTokenSync(): string | null {
  return token;
}

export async function writeToken(next: string): Promise<void> {
  token = next;
  loaded = true;
  try {
    await secureSet(TOKEN_KEY, next);
  } catch {
    // Memory and listeners still change; the stored copy is merely stale.
  }
  notify();
}

export async function clearToken(): Promise<void> {
  token = null;
  loaded = true;
  try {
    await secureDelete(TOKEN_KEY);
  } catch {
    // A token that could not be removed must not survive a logout: blank it instead.
    try {
      await secureSet(TOKEN_KEY, '');
    } catch {
      // Nothing more the device lets us do; memory already says logged out.
    }
  }
  notify();
}

/** Adds a listener called after each write and clear; yields the unsubscribe. */
export function onTokenChange(listener: TokenListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export async function authHeaders(): Promise<Record<string, string>> {
  const current = await readToken();
  return current ? { Authorization: `Bearer ${current}` } : {};
}
