// The page's localStorage, under the same keys and values the native store's web build keeps there;
// reading it directly keeps that package out of the page's start-up code.

function attempt<T>(work: () => T): Promise<T> {
  return new Promise((resolve) => resolve(work()));
}

export function kvGet(key: string): Promise<string | null> {
  return attempt(() => window.localStorage.getItem(key));
}

export function kvSet(key: string, value: string): Promise<void> {
  return attempt(() => window.localStorage.setItem(key, value));
}

export function kvRemove(key: string): Promise<void> {
  return attempt(() => window.localStorage.removeItem(key));
}

/** The stored value at once; undefined when the store cannot be read (storage switched off). */
export function kvPeek(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
