// Minsk wall time, the longer forms: day names, durations and wall dates ("YYYY-MM-DD"). Apart from
// minsk.ts so the feed's start-up code carries only what its first cards show.
import { todayMinsk } from './minsk';
import { dayShort, format, instantMs, type TimeValue, type Wall } from './minskWall';

export const WEEKDAYS_LONG = [
  'воскресенье',
  'понедельник',
  'вторник',
  'среда',
  'четверг',
  'пятница',
  'суббота',
] as const;
export const MONTHS_LONG = [
  'января', 'февраля', 'марта', 'апреля', 'мая', 'июня',
  'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря',
] as const;

const dayLong = (w: Pick<Wall, 'day' | 'month' | 'weekday'>) =>
  `${w.day} ${MONTHS_LONG[w.month]}, ${WEEKDAYS_LONG[w.weekday]}`;

export function fmtDayLong(value: TimeValue): string {
  return format(value, dayLong);
}

/** Whole minutes from start to end, halves rounded up; 0 when either is unreadable. */
export function durationMin(start: TimeValue, end: TimeValue): number {
  const minutes = Math.round((instantMs(end) - instantMs(start)) / 60000);
  return Number.isFinite(minutes) ? minutes : 0;
}

export function fmtDuration(minutes: number): string {
  if (!Number.isFinite(minutes)) return '';
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return [h ? `${h} ч` : '', m ? `${m} мин` : ''].filter(Boolean).join(' ');
}

const WALL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function parseWallDate(wall: string): { year: number; month: number; day: number; weekday: number } | null {
  const m = WALL_DATE.exec(wall);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  // Dates roll 31 February over into March; such a text is not a wall date.
  if (d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return null;
  return { year, month, day, weekday: d.getUTCDay() };
}

/** Whether "YYYY-MM-DD" names a day of the calendar ("2027-02-30" does not). */
export function isWallDate(wall: string): boolean {
  return parseWallDate(wall) !== null;
}

export function fmtWallDay(wall: string): string {
  const p = parseWallDate(wall);
  return p ? dayShort({ day: p.day, month: p.month - 1, weekday: p.weekday }) : '';
}

export function fmtWallDayLong(wall: string): string {
  const p = parseWallDate(wall);
  return p ? dayLong({ day: p.day, month: p.month - 1, weekday: p.weekday }) : '';
}

export function isWallToday(wall: string): boolean {
  return wall === todayMinsk();
}
