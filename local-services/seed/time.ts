/**
 * Minsk wall time helpers for the stand-in services (UTC+3, no daylight saving). They stand in for
 * services of their own, so they keep their own clock rules instead of importing the app's: the
 * app's tests import the stand-ins, and the stand-ins never import the app back.
 */
export const MINSK_OFFSET_MS = 3 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The wall date (YYYY-MM-DD) in Minsk of an instant. */
export function minskDate(now: Date): string {
  return new Date(now.getTime() + MINSK_OFFSET_MS).toISOString().slice(0, 10);
}

/** The wall date `n` days after `wall`. */
export function addDays(wall: string, n: number): string {
  return new Date(Date.parse(`${wall}T00:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);
}

/** Days since 1970-01-01 of a wall date. */
export function epochDay(wall: string): number {
  return Math.round(Date.parse(`${wall}T00:00:00Z`) / DAY_MS);
}

/** Whether a text is a real calendar date written YYYY-MM-DD. */
export function isWallDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const t = Date.parse(`${text}T00:00:00Z`);
  return Number.isFinite(t) && new Date(t).toISOString().slice(0, 10) === text;
}

/** An ISO instant with the Minsk zone for a wall date and an HH:MM time. */
export function minskInstant(wall: string, time: string): string {
  return `${wall}T${time}:00+03:00`;
}
