/*
 * Checks how the clock setting is parsed and how a clock started from it runs on. The last test
 * then puts the app and the in-process services at one late Minsk hour. It works through the
 * global Date and fetch, so its `finally` block restores both.
 */
import { todayMinsk } from '@/lib/minsk/minsk';
import { followClockSetting } from '@test/clock';

import { clockStart, runningClock } from './clock';
import { installInProcessServices, TEST_VESK_BASE } from './inProcess';

describe('the services clock setting', () => {
  // `2026-13-40T00:00:00Z` fits the pattern and fails only in Date.parse; `2026-03-14` parses, but
  // the pattern refuses it for lacking a time and zone.
  it.each(['tomorrow', '2026-03-14T23:55', '2026-03-14', '2026-13-40T00:00:00Z'])('refuses %s, which names no instant', (text) => {
    expect(() => clockStart(text)).toThrow('LOCAL_SERVICES_NOW');
  });

  it('reads an instant with its zone, and nothing when unset', () => {
    expect(clockStart('2026-03-14T23:55:00+03:00')).toBe(Date.UTC(2026, 2, 14, 20, 55));
    expect(clockStart(undefined)).toBeUndefined();
    expect(clockStart(' ')).toBeUndefined();
  });

  it('starts at the instant and runs on with the machine', () => {
    const start = Date.UTC(2026, 2, 14, 20, 55);
    const clock = runningClock(start, Date.now() - 5000);
    const read = clock().getTime() - start;
    expect(read).toBeGreaterThanOrEqual(5000);
    expect(read).toBeLessThan(6000);
  });

  it('puts the app and the in-process services at the same late hour', async () => {
    const RealDate = Date;
    followClockSetting('2026-03-14T23:55:00+03:00');
    // Without options the services call `new Date()` at each reading, so they follow the global
    // Date.
    const services = installInProcessServices();
    try {
      expect(todayMinsk()).toBe('2026-03-14');
      expect(new Date().getTime() - Date.UTC(2026, 2, 14, 20, 55)).toBeLessThan(60_000);
      // Five minutes before midnight, no service time of today is left to book.
      const r = await fetch(`${TEST_VESK_BASE}/api/booking-options?place=salon-len`);
      const { data } = (await r.json()) as { data: { options: { nextSlots: { session: { startsAt: string } }[] }[] } };
      // All starts share one format and the +03:00 zone, so text order is time order.
      const first = data.options.flatMap((o) => o.nextSlots).map((s) => s.session.startsAt).sort()[0];
      expect(first?.slice(0, 10)).toBe('2026-03-15');
    } finally {
      services.restore();
      globalThis.Date = RealDate;
    }
  });
});
