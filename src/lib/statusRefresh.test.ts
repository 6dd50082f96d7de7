import type { StoredBooking } from '@/lib/bookingStore';
import { refreshStatuses } from '@/lib/statusRefresh';
import { storedBooking as entry } from '@test/bookings';

describe('refreshStatuses', () => {
  it('asks one booking at a time, skips finished ones and failures, saves only changes', async () => {
    const list = [entry(1, 'pending'), entry(2, 'cancelled'), entry(3, 'no-show'), entry(4, 'completed'), entry(5, 'confirmed')];
    // Booking 1 changes and is saved, 3 throws and keeps its status, and 5 answers what it already
    // holds. Bookings 2 and 4 are finished, so they need no answer.
    const answers: Record<number, string | Error> = { 1: 'confirmed', 3: new Error('offline'), 5: 'confirmed' };
    let inFlight = 0;
    const asked: number[] = [];
    const saved: StoredBooking[] = [];
    const changed = await refreshStatuses(list, {
      fetchStatus: async (b) => {
        inFlight += 1;
        // An overlapping request would throw here; refreshStatuses catches that, so it would show
        // as an id missing from asked.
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
      // The stop falls during the first request, so its answer is dropped and booking 2 is never
      // asked.
      stop = true;
      return 'cancelled';
    });
    await refreshStatuses([entry(1, 'pending'), entry(2, 'pending')], { fetchStatus, save, stopped: () => stop });
    expect(fetchStatus).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
  });
});
