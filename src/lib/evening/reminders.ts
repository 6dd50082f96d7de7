import { changeLine, writeDeviceList } from '@/lib/deviceList';
import { kvGet } from '@/lib/platform/keyValue';
import { allowNotifications, cancelNotification, scheduleNotification } from '@/lib/platform/notifications';
import { REMINDER_LEAD_MS, type ReminderOutcome, type ReminderPlan } from '@/lib/evening/reminderPlans';

export type { ReminderOutcome, ReminderPlan } from '@/lib/evening/reminderPlans';

export const REMINDERS_KEY = 'vesk.reminders.v1';

/** A local notification scheduled on this device, under what it reminds of. */
export type Reminder = { key: string; notificationId: string; atMs: number };

function readEntry(value: unknown): Reminder | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { key, notificationId, atMs } = value as Record<string, unknown>;
  if (typeof key !== 'string' || typeof notificationId !== 'string' || typeof atMs !== 'number' || !Number.isFinite(atMs)) {
    return undefined;
  }
  return { key, notificationId, atMs };
}

// Each entry is read on its own: one broken entry loses only itself.
async function readAll(): Promise<Reminder[]> {
  try {
    const text = await kvGet(REMINDERS_KEY);
    const parsed: unknown = text === null ? [] : JSON.parse(text);
    return Array.isArray(parsed) ? parsed.map(readEntry).filter((r): r is Reminder => r !== undefined) : [];
  } catch {
    return [];
  }
}

// A refused write loses only the record: the notification itself still comes.
const writeAll = (list: Reminder[]) => writeDeviceList(REMINDERS_KEY, list);

async function cancelQuietly(id: string): Promise<void> {
  try {
    await cancelNotification(id);
  } catch {
    // Already delivered or gone: nothing is left to cancel.
  }
}

const serial = changeLine();

/** The reminders still ahead; one whose time has passed is let go with its notification. */
export function loadReminders(now: number = Date.now()): Promise<Reminder[]> {
  return serial(async () => {
    const list = await readAll();
    const ahead = list.filter((r) => r.atMs > now);
    if (ahead.length !== list.length) {
      for (const r of list) if (r.atMs <= now) await cancelQuietly(r.notificationId);
      await writeAll(ahead);
    }
    return ahead;
  });
}

/** When the reminder under the key comes, or null without one. */
export async function reminderAt(key: string, now: number = Date.now()): Promise<number | null> {
  return (await loadReminders(now)).find((r) => r.key === key)?.atMs ?? null;
}

/**
 * Schedules the plan's reminder, replacing one under the same key. A start less than two
 * hours ahead gets none; neither does a device whose notifications are refused.
 */
export function setReminder(plan: ReminderPlan, now: number = Date.now()): Promise<ReminderOutcome> {
  const atMs = plan.startMs - REMINDER_LEAD_MS;
  if (!(atMs > now)) return Promise.resolve('too-late');
  return serial(async () => {
    if (!(await allowNotifications())) return 'refused';
    const list = await readAll();
    for (const r of list) if (r.key === plan.key) await cancelQuietly(r.notificationId);
    const notificationId = await scheduleNotification(atMs, plan.title, plan.body);
    await writeAll([...list.filter((r) => r.key !== plan.key), { key: plan.key, notificationId, atMs }]);
    return 'on';
  });
}

/** Cancels the reminder under the key, when there is one. */
export function cancelReminder(key: string): Promise<void> {
  return serial(async () => {
    const list = await readAll();
    const gone = list.filter((r) => r.key === key);
    if (gone.length === 0) return;
    for (const r of gone) await cancelQuietly(r.notificationId);
    await writeAll(list.filter((r) => r.key !== key));
  });
}
