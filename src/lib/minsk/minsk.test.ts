/**
 * @jest-environment ./src/lib/testing/zonedEnvironment.js
 */
import { MINSK_OFFSET_MS, MINSK_ZONE, minskInstantText, msToMinskMidnight, plusDaysMinsk, todayMinsk, wallDateISO } from '@/lib/minsk/minsk';
import { fmtDayShort, fmtDayTime, fmtOvernight, fmtTime, msUntil, toMinskWall } from '@/lib/minsk/minskWall';
import { durationMin, fmtDayLong, fmtDuration, fmtWallDay, fmtWallDayLong, isWallToday } from '@/lib/minsk/minskDays';

/**
 * This gives only the type; the function itself must exist as a global when the tests run.
 */
declare const setProcessTimeZone: (zone: string | undefined) => void;

// Offsets of 1 January, in Date's sign convention (minutes behind UTC).
const ZONES: [string, number][] = [
  ['America/Los_Angeles', 480],
  ['Asia/Tokyo', -540],
  ['Pacific/Kiritimati', -840],
  ['UTC', 0],
];

/**
 * 09:30 on Monday in Minsk, three hours ahead of UTC.
 */
const MON_0630Z = '2025-03-03T06:30:00Z';
/**
 * 01:15 on 1 January 2026 in Minsk, so the day, month and year all differ from the UTC ones.
 */
const NEW_YEAR_EVE = '2025-12-31T22:15:00Z';

// The zones lie on both sides of Minsk, from UTC-8 to UTC+14, so a formatter that leaned on the
// phone's local time would give a wrong hour or day in some of them.
describe.each(ZONES)('with the phone in %s', (zone, offset) => {
  // The case tables are built before this hook runs, so they hold only ISO texts and Date.UTC
  // values, which do not depend on the process zone.
  beforeAll(() => setProcessTimeZone(zone));
  afterEach(() => jest.useRealTimers());

  it('really runs in that zone', () => {
    // Without this check, a zone switch that had no effect would let all the other cases pass in
    // one zone. The date is in January because Los Angeles has another offset in summer.
    expect(new Date(Date.UTC(2025, 0, 1)).getTimezoneOffset()).toBe(offset);
  });

  // The same moment is given as UTC text, text with an offset, a number and text without a zone,
  // which counts as Minsk time. Midnight UTC is 03:00 in Minsk, so the day stays. Text that is no
  // time gives an empty string.
  it.each([
    [fmtTime, MON_0630Z, '09:30'],
    [fmtDayShort, MON_0630Z, 'пн, 3 мар'],
    [fmtDayTime, MON_0630Z, 'пн, 3 мар · 09:30'],
    [fmtDayLong, MON_0630Z, '3 марта, понедельник'],
    [fmtDayShort, NEW_YEAR_EVE, 'чт, 1 янв'],
    [fmtTime, NEW_YEAR_EVE, '01:15'],
    [fmtDayLong, '2025-05-09T12:00:00Z', '9 мая, пятница'],
    [fmtDayShort, '2025-05-09T12:00:00Z', 'пт, 9 мая'],
    [fmtDayTime, '2025-03-03T09:30:00+03:00', 'пн, 3 мар · 09:30'],
    [fmtDayTime, Date.UTC(2025, 2, 3, 6, 30), 'пн, 3 мар · 09:30'],
    [fmtDayTime, '2025-03-03T09:30:00', 'пн, 3 мар · 09:30'],
    [fmtDayShort, '2025-03-03T00:00:00.000Z', 'пн, 3 мар'],
    [fmtTime, 'not a time', ''],
  ])('%p of %p is %p', (fmt, value, expected) => {
    expect(fmt(value)).toBe(expected);
  });

  it('formats an overnight stay from both ends', () => {
    // 11:00 and 09:00 UTC are 14:00 and 12:00 in Minsk.
    expect(fmtOvernight('2025-06-14T11:00:00Z', '2025-06-15T09:00:00Z')).toBe(
      'заезд 14 июн, 14:00 → выезд 15 июн, 12:00',
    );
  });

  // 09:30 in Minsk is 06:30Z; a time without a zone is Minsk wall time, never the phone's.
  it.each([
    ['2025-03-03T09:29:00', -60_000],
    ['2025-03-03T09:31:00', 60_000],
    ['2025-03-03T06:31:00Z', 60_000],
    ['2025-03-03T09:29:00+03:00', -60_000],
    ['not a time', NaN],
  ])('at 09:30 in Minsk, %s is %p ms away', (value, ms) => {
    // The result is the value minus now: 09:29 is a minute past, so -60,000. toBe compares with
    // Object.is, so NaN matches NaN.
    expect(msUntil(value, Date.parse(MON_0630Z))).toBe(ms);
  });

  it('writes a wall date and time as the instant they are in Minsk', () => {
    expect(MINSK_ZONE).toBe('+03:00');
    const text = minskInstantText('2026-01-01', '01:15');
    expect(Date.parse(text)).toBe(Date.parse(NEW_YEAR_EVE));
    expect(fmtDayTime(text)).toBe('чт, 1 янв · 01:15');
  });

  it('moves an instant onto the Minsk wall date', () => {
    // The shifted date carries Minsk wall time in its UTC fields, so it must be read through UTC
    // methods such as toISOString.
    expect(toMinskWall(NEW_YEAR_EVE).toISOString().slice(0, 10)).toBe('2026-01-01');
    expect(toMinskWall(0).getTime()).toBe(MINSK_OFFSET_MS);
  });

  // 2024 is a leap year and 2025 is not. Plain Date arithmetic would roll 29 February 2025 over to
  // 1 March, but the expected answer is an empty text, as for a date in another format.
  it.each([
    ['2025-03-03', 'пн, 3 мар', '3 марта, понедельник'],
    ['2026-01-01', 'чт, 1 янв', '1 января, четверг'],
    ['2024-02-29', 'чт, 29 фев', '29 февраля, четверг'],
    ['2025-02-29', '', ''],
    ['3.03.2025', '', ''],
  ])('wall date %s', (wall, short, long) => {
    expect(fmtWallDay(wall)).toBe(short);
    expect(fmtWallDayLong(wall)).toBe(long);
  });

  it('reads today in Minsk, not in the phone or UTC', () => {
    // 00:30 in Minsk on 3 March, still 2 March in UTC.
    jest.useFakeTimers({ now: Date.UTC(2025, 2, 2, 21, 30) });
    expect(todayMinsk()).toBe('2025-03-03');
    expect(isWallToday('2025-03-03')).toBe(true);
    expect(isWallToday('2025-03-02')).toBe(false);
    expect(plusDaysMinsk(14)).toBe('2025-03-17');
    expect(plusDaysMinsk(-1)).toBe('2025-03-02');
    // 20:59 UTC is 23:59 in Minsk and 21:00 UTC is midnight, so one minute moves the date, and
    // here the year.
    expect(wallDateISO(Date.UTC(2025, 11, 31, 20, 59))).toBe('2025-12-31');
    expect(wallDateISO(Date.UTC(2025, 11, 31, 21, 0))).toBe('2026-01-01');
  });

  // At midnight itself a full day is left, not zero. From 00:30 it is 23.5 hours, although UTC
  // midnight is nearer.
  it.each([
    ['23:59:30 in Minsk (20:59:30 UTC)', Date.UTC(2025, 2, 3, 20, 59, 30), 30_000],
    ['midnight itself', Date.UTC(2025, 2, 3, 21, 0), 86_400_000],
    ['00:30 in Minsk, still the day before in UTC', Date.UTC(2025, 2, 2, 21, 30), 23.5 * 3_600_000],
  ])('the next Minsk midnight from %s', (_label, now, left) => {
    expect(msToMinskMidnight(now)).toBe(left);
  });
});

describe('durations', () => {
  // A part that is zero is dropped, so 60 has no minutes and 0 gives nothing. Hours do not fold
  // into days: 1500 minutes stay 25 hours.
  it.each([
    [90, '1 ч 30 мин'],
    [60, '1 ч'],
    [45, '45 мин'],
    [0, ''],
    [1500, '25 ч'],
  ])('fmtDuration(%p) is %p', (minutes, text) => {
    expect(fmtDuration(minutes)).toBe(text);
  });

  // Rounds to the nearest minute with halves going up: 89.5 gives 90, 89.49 gives 89, and 30
  // seconds give 1.
  it.each([
    [89.5 * 60000, 90],
    [89.49 * 60000, 89],
    [30 * 1000, 1],
    [0, 0],
  ])('durationMin over %p ms is %p', (ms, minutes) => {
    const start = Date.UTC(2025, 2, 3, 10, 0);
    expect(durationMin(start, start + ms)).toBe(minutes);
    expect(durationMin(new Date(start).toISOString(), new Date(start + ms).toISOString())).toBe(minutes);
  });
});
