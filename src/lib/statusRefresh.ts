import type { StoredBooking } from '@/lib/bookingStore';

export type RefreshDeps = {
  fetchStatus: (entry: StoredBooking) => Promise<string | undefined>;
  save: (entry: StoredBooking) => Promise<unknown>;
  /** True once the refresh should give up (screen gone, list reloaded). */
  stopped: () => boolean;
};

/**
 * Brings the saved statuses up to date, one request at a time, skipping finished bookings.
 * Yields whether anything was saved.
 */
export async function refreshStatuses(list: readonly StoredBooking[], deps: RefreshDeps): Promise<boolean> {
  let changed = false;
  for (const entry of list) {
    if (deps.stopped()) break;
    if (entry.status === 'cancelled' || entry.status === 'completed') continue;
    let status: string | undefined;
    try {
      status = await deps.fetchStatus(entry);
    } catch {
      // One unreachable booking must not hold up the others; it keeps its last known status.
      continue;
    }
    if (deps.stopped()) break;
    if (status === undefined || status === entry.status) continue;
    await deps.save({ ...entry, status });
    changed = true;
  }
  return changed;
}
