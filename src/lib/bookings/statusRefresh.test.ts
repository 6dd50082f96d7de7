/*
 * Runs `refreshStatuses` on fake reads and saves to pin which bookings are asked about, what is
 * saved and when a walk ends. Counters raised as a read starts and lowered as it ends show how
 * many overlap. The last case sets many walks against the one turn count and queue the module
 * shares between them.
 */
import type { StoredBooking } from '@/lib/bookings/bookingStore';
import { refreshStatuses, STATUS_READS_AT_ONCE } from '@/lib/bookings/statusRefresh';
import { storedBooking as entry } from '@test/bookings';

describe('refreshStatuses', () => {
  it('asks one booking at a time, skips finished ones and failures, saves only changes', async () => {
    const list = [entry(1, 'pending'), entry(2, 'cancelled'), entry(3, 'no-show'), entry(4, 'completed'), entry(5, 'confirmed')];
    // 'no-show' is not among the finished statuses, so entry 3 is asked too. Its read fails and 5
    // answers what is already saved, which leaves only 1 to save.
    const answers: Record<number, string | Error> = { 1: 'confirmed', 3: new Error('offline'), 5: 'confirmed' };
    let inFlight = 0;
    const asked: number[] = [];
    const saved: StoredBooking[] = [];
    const changed = await refreshStatuses(list, {
      fetchStatus: async (b) => {
        inFlight += 1;
        // The walk's catch swallows a failed expect, but it throws before the push, so `asked`
        // would then come up short.
        expect(inFlight).toBe(1);
        asked.push(b.id);
        await Promise.resolve();
        inFlight -= 1;
        const a = answers[b.id];
        if (a instanceof Error) throw a;
        return a;
      },
      save: async (b) => void saved.push(b),
      stopped: () => false,
    });
    expect(asked).toEqual([1, 3, 5]);
    expect(saved).toEqual([{ ...entry(1, 'pending'), status: 'confirmed' }]);
    expect(changed).toBe(true);
  });

  it('reports no change when every status is current', async () => {
    const changed = await refreshStatuses([entry(1, 'confirmed')], {
      fetchStatus: async () => 'confirmed',
      save: jest.fn(),
      stopped: () => false,
    });
    expect(changed).toBe(false);
  });

  it('stops between requests, and drops an answer that arrives after the stop', async () => {
    let stop = false;
    const save = jest.fn();
    const fetchStatus = jest.fn(async () => {
      // The stop falls while the read is out. 'cancelled' differs from 'pending', so only the
      // check after the answer keeps it from being saved.
      stop = true;
      return 'cancelled';
    });
    await refreshStatuses([entry(1, 'pending'), entry(2, 'pending')], { fetchStatus, save, stopped: () => stop });
    expect(fetchStatus).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('refreshStatuses of many overlapping walks', () => {
  it(`keeps at most ${STATUS_READS_AT_ONCE} reads on their way, newest first, however many bookings and reloads`, async () => {
    const list = Array.from({ length: 10_000 }, (_, i) => entry(10_000 - i, 'pending'));
    const held: (() => void)[] = [];
    const asked: number[] = [];
    let inFlight = 0;
    let most = 0;
    const walks: { stop: boolean; done: Promise<boolean> }[] = [];
    // Each reload abandons the walk before it and starts another, as the bookings tab does.
    for (let reload = 0; reload < 20; reload += 1) {
      const walk = { stop: false, done: Promise.resolve(false) };
      const before = walks.at(-1);
      if (before) before.stop = true;
      walk.done = refreshStatuses(list, {
        fetchStatus: (b) =>
          new Promise((resolve) => {
            asked.push(b.id);
            inFlight += 1;
            most = Math.max(most, inFlight);
            held.push(() => {
              inFlight -= 1;
              resolve('pending');
            });
          }),
        save: async () => undefined,
        stopped: () => walk.stop,
      });
      walks.push(walk);
      await Promise.resolve();
    }
    // Freeing the first read hands its turn down the queue: stopped walks pass it on without
    // asking until the twentieth takes it, and the timeout lets that chain finish. Four reads of
    // the first walks and 196 of the last make 200.
    while (held.length > 0 && asked.length < 200) {
      held.shift()!();
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(most).toBeLessThanOrEqual(STATUS_READS_AT_ONCE);
    expect(asked[0]).toBe(10_000);
    // The walk still going reads on in the list's order.
    expect(asked.slice(-3)).toEqual([...asked.slice(-3)].sort((a, b) => b - a));
    // Stopped before the held reads are freed, the last walk asks nothing more and the shared
    // turns are given back.
    walks.at(-1)!.stop = true;
    for (const release of held.splice(0)) release();
    await Promise.all(walks.map((w) => w.done));
  });
});
