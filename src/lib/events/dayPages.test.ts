/*
 * Checks how the event pages of several days become one list with one total. The sample events
 * cover a repeated event, timed ones and one without a time, and the order of ids shows where each
 * lands.
 */
import { mergeDayPages } from './dayPages';
import type { Event } from './records';

const event = (id: number, sessions: { date: string; time?: string }[]): Event => ({
  id,
  alias: `e${id}`,
  name: `Событие ${id}`,
  sessions: sessions.map((s, i) => ({ id: `${id}-${i}`, ...s })),
});

describe('pages of several days', () => {
  const sat = '2027-01-09';
  const sun = '2027-01-10';
  // A daily exhibition opened on Wednesday, a Saturday concert, a Sunday morning show.
  const daily = event(1, [{ date: '2027-01-06', time: '10:00' }, { date: sat, time: '10:00' }, { date: sun, time: '10:00' }]);
  const concert = event(2, [{ date: sat, time: '19:00' }]);
  const morning = event(3, [{ date: sun, time: '09:00' }]);
  const untimed = event(4, [{ date: sat }]);

  it('lists an event on both days once, at its first day, and the rest in time order', () => {
    const merged = mergeDayPages(
      [sat, sun],
      [
        { items: [daily, concert, untimed], total: 3 },
        { items: [morning, daily], total: 2 },
      ],
    );
    // Event 1 is placed by its Saturday session, not by Wednesday's, which is outside the asked
    // days. Event 4 has no time, so it closes Saturday, before Sunday's 09:00.
    expect(merged.items.map((e) => e.id)).toEqual([1, 2, 4, 3]);
    // The totals add up to 5, less 1 for the event found on both days.
    expect(merged.total).toBe(4);
  });

  it('orders by time even when a later day answers in another order', () => {
    const merged = mergeDayPages([sat, sun], [{ items: [concert], total: 1 }, { items: [morning], total: 1 }]);
    expect(merged.items.map((e) => e.id)).toEqual([2, 3]);
  });

  it('counts the events a page left out of its answer', () => {
    const merged = mergeDayPages([sat, sun], [{ items: [concert], total: 30 }, { items: [morning], total: 5 }]);
    expect(merged.total).toBe(35);
  });

  it('passes one page on as it came', () => {
    const page = { items: [morning, concert], total: 7 };
    // `toBe` asks for the same object, so a single page is not sorted again, even without a day.
    expect(mergeDayPages([undefined], [page])).toBe(page);
    expect(mergeDayPages([sun], [page])).toBe(page);
  });
});
