// Minsk wall time, the clock: its offset, its zone and today's wall date, all the page's start-up code
// needs. Every field is read in UTC after adding the fixed offset, so nothing here depends on the
// phone's time zone. The wall fields of an instant and their short forms are in minskWall.ts, the
// long forms in minskDays.ts.

export const MINSK_OFFSET_MS = 10800000;
const DAY_MS = 86400000;
const HOUR_MS = 3600000;

/** A field of a date or a time in two digits: "07". */
export const pad2 = (n: number) => String(n).padStart(2, '0');

/** The zone designator ISO 8601 writes after a Minsk time: "+03:00". */
export const MINSK_ZONE = `+${pad2(Math.floor(MINSK_OFFSET_MS / HOUR_MS))}:${pad2((MINSK_OFFSET_MS % HOUR_MS) / 60000)}`;

/** The instant of a Minsk wall date ("2027-02-28") at a wall time ("19:00"), as ISO text with the zone. */
export function minskInstantText(date: string, time: string): string {
  return `${date}T${time}:00${MINSK_ZONE}`;
}

export function wallDateISO(ms: number): string {
  const d = new Date(ms + MINSK_OFFSET_MS);
  if (Number.isNaN(d.getTime())) return '';
  return `${String(d.getUTCFullYear()).padStart(4, '0')}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

export function todayMinsk(): string {
  return wallDateISO(Date.now());
}

/** Milliseconds from `now` to the next Minsk midnight: a whole day at midnight itself. */
export function msToMinskMidnight(now: number = Date.now()): number {
  return DAY_MS - ((now + MINSK_OFFSET_MS) % DAY_MS);
}

/** Steps whole 24-hour days from now, so the offset never shifts the result. */
export function plusDaysMinsk(n: number): string {
  return wallDateISO(Date.now() + n * DAY_MS);
}
