import type { StoredBooking } from '@/lib/bookings/bookingStore';

export type RefreshDeps = {
  fetchStatus: (entry: StoredBooking) => Promise<string | undefined>;
  save: (entry: StoredBooking) => Promise<unknown>;
  /** True once the refresh should give up (screen gone, list reloaded). */
  stopped: () => boolean;
};

/**
 * At most this many status reads are on their way at once. A reload starts a new walk before the
 * one it abandons has had its answer, so the bound is shared by every walk, not kept by each.
 */
export const STATUS_READS_AT_ONCE = 4;

let reading = 0;
const waiting: (() => void)[] = [];

function takeTurn(): Promise<void> {
  if (reading < STATUS_READS_AT_ONCE) {
    reading += 1;
    return Promise.resolve();
  }
  return new Promise((resolve) => waiting.push(resolve));
}

function endTurn(): void {
  const next = waiting.shift();
  if (next) next();
  else reading -= 1;
}

/**
 * Brings the saved statuses up to date, newest first (the list's order), one request at a time,
 * skipping finished bookings. Yields whether anything was saved.
 */
export async function refreshStatuses(list: readonly StoredBooking[], deps: RefreshDeps): Promise<boolean> {
  let changed = false;
  for (const entry of list) {
    if (deps.stopped()) break;
    if (entry.status === 'cancelled' || entry.status === 'completed') continue;
    await takeTurn();
    let status: string | undefined;
    try {
      // A walk abandoned while it waited for its turn asks nothing more.
      if (deps.stopped()) break;
      status = await deps.fetchStatus(entry);
    } catch {
      // One unreachable booking must not hold up the others; it keeps its last known status.
      continue;
    } finally {
      endTurn();
    }
    if (deps.stopped()) break;
    if (status === undefined || status === entry.status) continue;
    await deps.save({ ...entry, status });
    changed = true;
  }
  return changed;
}
