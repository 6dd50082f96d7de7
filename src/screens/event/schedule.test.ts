/*
 * Checks how sessions become day groups, a price text, a ticket address and the parameters of a
 * new plan. The cases count their dates from one fixed today, which is passed in, so the results
 * do not depend on the clock. Many inputs are deliberately out of order, to tell apart the
 * functions that sort from the one that keeps the service's order.
 */
import type { EventSession } from '@/lib/events/records';
import { webAddress } from '@/lib/transport/webAddress';

import { planParams } from './planParams';
import { buildSchedule, dayPrice, shownSessions, SCHEDULE_DAYS, TIMES_PER_DAY } from './schedule';
import { mainTicketAddress, ticketsAddress } from './tickets';

const TODAY = '2026-03-05';
/**
 * Gives each built session its own id, even when the date and time repeat.
 */
let nextId = 1;
/**
 * `extra` is spread last, so a case can add a price or a ticket address, or override a default.
 */
const s = (date: string, time: string, extra: Partial<EventSession> = {}): EventSession => ({ id: nextId++, date, time, ...extra });
/**
 * The date n days from today, within March only: `day(-2)` is 2026-03-03 and `day(19)` is
 * 2026-03-24. The padding matters because dates are compared as strings.
 */
const day = (n: number) => `2026-03-${String(5 + n).padStart(2, '0')}`;

describe('buildSchedule', () => {
  // Yesterday's session is dropped, while 08:00 today stays, since only dates are compared with
  // today. The 18:30 session comes before the 13:00 one in the input, so the sort by time is
  // tested too.
  it('keeps today (earlier times too) and later days, by date then time', () => {
    const groups = buildSchedule([s(day(2), '18:30'), s(day(-1), '19:00'), s(TODAY, '21:30'), s(day(2), '13:00'), s(TODAY, '08:00')], TODAY);
    expect(groups.map((g) => [g.date, g.sessions.map((x) => x.time)])).toEqual([
      [TODAY, ['08:00', '21:30']],
      [day(2), ['13:00', '18:30']],
    ]);
  });

  it('keeps the first 14 days and shows at most 30 times of a day', () => {
    // Twenty days from 24 March back to 5 March. Cutting to 14 before sorting would keep the
    // latest days; sorting first ends the list at `day(13)`, 18 March.
    const many = Array.from({ length: 20 }, (_, i) => s(day(19 - i), '11:00'));
    const groups = buildSchedule(many, TODAY);
    expect(groups).toHaveLength(SCHEDULE_DAYS);
    expect(groups[13]!.date).toBe(day(13));

    // Forty times a quarter of an hour apart, 10:00 to 19:45, in reverse. Index 29 is seven full
    // hours and one quarter after 10:00, hence 17:15.
    const forty = Array.from({ length: 40 }, (_, i) => s(TODAY, `${String(10 + Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`)).reverse();
    const [only] = buildSchedule(forty, TODAY);
    const shown = shownSessions(only!);
    expect(shown).toHaveLength(TIMES_PER_DAY);
    expect(shown[0]!.time).toBe('10:00');
    expect(shown[29]!.time).toBe('17:15');
  });
});

describe('dayPrice', () => {
  // A price of 0 counts as a price and reads as free, while undefined and null count as none.
  // Equal lowest and highest prices give one figure, and 12.5 is written with two decimals.
  it.each([
    [[20, 20], 'от 20 BYN'],
    [[40, 15, 25], '15–40 BYN'],
    [[0, 0], 'бесплатно'],
    [[undefined, 12.5], 'от 12.50 BYN'],
    [[undefined, null], undefined],
  ])('prices %j give %s', (prices, text) => {
    const group = { date: TODAY, sessions: prices.map((p) => s(TODAY, '10:00', { minPrice: p as number | null | undefined })) };
    expect(dayPrice(group)).toBe(text);
  });
});

describe('ticket address', () => {
  const past = s(day(-2), '19:00', { ticketUrl: 'https://t.example/past' });
  const noTicket = s(day(1), '19:00');
  const later = s(day(3), '19:00', { ticketUrl: 'https://t.example/later' });
  const sooner = s(day(1), '20:00', { ticketUrl: 'https://t.example/sooner' });

  // `later` is on 8 March and `sooner` on 6 March, yet `later` wins because it stands first in the
  // list: the order given decides, not the date.
  it('takes the first upcoming session with a ticket in the service order', () => {
    expect(mainTicketAddress([past, noTicket, later, sooner], TODAY)).toBe('https://t.example/later');
  });

  it('falls back to a past ticket, then to the event page, then to nothing', () => {
    expect(ticketsAddress({ sessions: [noTicket, past], canonicalHref: 'https://a.example/e' }, TODAY)).toBe('https://t.example/past');
    expect(ticketsAddress({ sessions: [noTicket], canonicalHref: 'https://a.example/e' }, TODAY)).toBe('https://a.example/e');
    expect(ticketsAddress({ sessions: [noTicket], canonicalHref: null }, TODAY)).toBeUndefined();
  });

  it('treats anything but an http(s) address as no address', () => {
    const bad = s(day(1), '19:00', { ticketUrl: 'javascript:alert(1)' });
    expect(ticketsAddress({ sessions: [bad], canonicalHref: 'mailto:x@y.by' }, TODAY)).toBeUndefined();
    // A session with an unusable address is passed over rather than ending the search, so the next
    // one's ticket is taken.
    expect(ticketsAddress({ sessions: [bad, later], canonicalHref: null }, TODAY)).toBe('https://t.example/later');
    for (const url of ['tel:+375', 'data:text/html,x', 'not a url', '']) expect(webAddress(url)).toBeUndefined();
  });
});

describe('planParams', () => {
  it('carries the first day and its first time when there is a schedule', () => {
    // The input starts with the later day and with 20:00 before 09:15, so the expected date and
    // time can only come from the sorted schedule.
    const schedule = buildSchedule([s(day(2), '18:30'), s(day(1), '20:00'), s(day(1), '09:15')], TODAY);
    expect(planParams({ id: 1003, name: 'Спектакль «Сад» & co' }, schedule)).toEqual({
      eventId: '1003',
      title: 'Спектакль «Сад» & co',
      date: day(1),
      time: '09:15',
    });
  });

  it('carries only the event without a schedule', () => {
    expect(planParams({ id: 7, name: 'Кино' }, [])).toEqual({ eventId: '7', title: 'Кино' });
  });
});
