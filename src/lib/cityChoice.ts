// The stored city choice, as the app and the exported page's early script both read it.

export const DEFAULT_CITY = 'minsk';
export const CITY_KEY = 'vesk.city.v1';
export const MIN_ALIAS_LENGTH = 2;

/** A stored alias counts only when it has at least 2 characters. */
export function storedAlias(value: unknown): string | undefined {
  return typeof value === 'string' && value.length >= MIN_ALIAS_LENGTH ? value : undefined;
}
