import { kvSet } from '@/lib/platform/keyValue';

/** Writes a list under its key; a store that refuses the write is let be, as nobody could mend it here. */
export async function writeDeviceList(key: string, list: readonly unknown[]): Promise<void> {
  try {
    await kvSet(key, JSON.stringify(list));
  } catch {
    // The device store refused the write: the list in memory is still right for this run.
  }
}

/**
 * A line of changes to one stored list: each runs after the one before it, failed or not, so
 * overlapping changes never read a list that another change is about to replace.
 */
export function changeLine(): <T>(task: () => Promise<T>) => Promise<T> {
  let queue: Promise<unknown> = Promise.resolve();
  return <T,>(task: () => Promise<T>) => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };
}
