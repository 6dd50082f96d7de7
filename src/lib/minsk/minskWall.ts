// Minsk wall time of an instant: its wall fields and their short forms. Apart from minsk.ts so the
// page's start-up code, which needs only today's date, never carries them.
import { MINSK_OFFSET_MS, pad2 } from './minsk';

/** An instant: ISO 8601 text with a zone designator, or milliseconds since 1970. */
export type TimeValue = string | number;

export const WEEKDAYS_SHORT = ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'] as const;
// The short May is the genitive "мая", as it stands after a day number.
export const MONTHS_SHORT = [
  'янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек',
] as const;

// A date-time without a zone would be read in the phone's zone by Date.parse;
// the only zone the app knows is Minsk, so it is read as Minsk wall time.
const ZONELESS = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?$/;

export function instantMs(value: TimeValue): number {
  if (typeof value === 'number') return value;
  const text = value.trim();
  const m = ZONELESS.exec(text);
  if (m) {
    const [, y, mo, d, h, mi, s, frac] = m;
    const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0;
    return (
      Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0), ms) -
      MINSK_OFFSET_MS
    );
  }
  // With a zone designator (or a bare date, which is UTC) parsing is zone-independent.
  return Date.parse(text);
}

/** The instant moved by the offset: its UTC fields are the Minsk wall fields. */
export function toMinskWall(value: TimeValue): Date {
  return new Date(instantMs(value) + MINSK_OFFSET_MS);
}

export type Wall = { year: number; month: number; day: number; weekday: number; hours: number; minutes: number };

export function wallOf(value: TimeValue): Wall | null {
  const d = toMinskWall(value);
  if (Number.isNaN(d.getTime())) return null;
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth(),
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
  };
}

const hhmm = (w: Wall) => `${pad2(w.hours)}:${pad2(w.minutes)}`;
export const dayShort = (w: Pick<Wall, 'day' | 'month' | 'weekday'>) =>
  `${WEEKDAYS_SHORT[w.weekday]}, ${w.day} ${MONTHS_SHORT[w.month]}`;
const dayMonthTime = (w: Wall) => `${w.day} ${MONTHS_SHORT[w.month]}, ${hhmm(w)}`;

// An unreadable time value formats as the empty text rather than "NaN".
export function format(value: TimeValue, fn: (w: Wall) => string): string {
  const w = wallOf(value);
  return w ? fn(w) : '';
}

export function fmtTime(value: TimeValue): string {
  return format(value, hhmm);
}

export function fmtDayShort(value: TimeValue): string {
  return format(value, dayShort);
}

export function fmtDayTime(value: TimeValue): string {
  return format(value, (w) => `${dayShort(w)} · ${hhmm(w)}`);
}

export function fmtOvernight(start: TimeValue, end: TimeValue): string {
  const a = wallOf(start);
  const b = wallOf(end);
  if (!a || !b) return '';
  return `заезд ${dayMonthTime(a)} → выезд ${dayMonthTime(b)}`;
}

/** Milliseconds from `now` to the instant: negative once it has passed, NaN when it cannot be read. */
export function msUntil(value: TimeValue, now: number = Date.now()): number {
  return instantMs(value) - now;
}
