/**
 * The services' clock. LOCAL_SERVICES_NOW holds an ISO instant with its zone (`2026-03-14T23:55:00+03:00`):
 * the clock reads that instant when the services start and runs on from there, so tests can put the
 * seed, and the app beside it, at any hour. Without the setting the clock is the machine's.
 */
export const CLOCK_SETTING = 'LOCAL_SERVICES_NOW';

// A zone is required: without one the instant would depend on the machine's own zone.
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** The instant of the setting in ms, or undefined when it is not set; a malformed one throws. */
export function clockStart(setting: string | undefined): number | undefined {
  const text = setting?.trim();
  if (!text) return undefined;
  const ms = Date.parse(text);
  if (!INSTANT.test(text) || !Number.isFinite(ms)) {
    throw new Error(`${CLOCK_SETTING}=${text} is not an instant: write it as 2026-03-14T23:55:00+03:00`);
  }
  return ms;
}

/** A clock that reads `startMs` at the machine instant `anchorMs` and then runs with the machine's. */
export function runningClock(startMs: number, anchorMs: number = Date.now()): () => Date {
  const offset = startMs - anchorMs;
  return () => new Date(Date.now() + offset);
}
