import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { queryKeys } from '@/lib/events/api';
import { remindersOnDevice } from '@/lib/platform/reminderSupport';
import { REMINDER_LEAD_MS } from '@/lib/evening/reminderPlans';
import { cancelReminder, reminderAt, setReminder, type ReminderOutcome, type ReminderPlan } from '@/lib/evening/reminders';
import { usePress } from '@/lib/queries/press';

export { bookingReminderKey, eventReminderKey } from '@/lib/evening/reminderPlans';

/** Cancels the reminder under the key and tells every switch showing it. */
export async function dropReminder(qc: QueryClient, key: string): Promise<void> {
  if (!remindersOnDevice) return;
  await cancelReminder(key);
  qc.setQueryData(queryKeys.reminder(key), null);
}

/**
 * The reminder switch of one start: on while the device holds a reminder of that very start (an
 * event's reminder of another session reads off, and turning it on moves it), one change at a time.
 * `shown` is false on the web, which keeps no reminders, and without a start to remind of.
 */
export function useReminder(plan: ReminderPlan | undefined) {
  const qc = useQueryClient();
  const key = plan?.key ?? '';
  const shown = remindersOnDevice && plan !== undefined;
  const query = useQuery({
    queryKey: queryKeys.reminder(key),
    queryFn: () => reminderAt(key),
    enabled: shown,
    // What the device holds changes only through this app, and a passed time on the next read.
    staleTime: 0,
  });
  const press = usePress(['reminder', key], async (on: boolean): Promise<ReminderOutcome> => {
    if (!plan) return 'off';
    let outcome: ReminderOutcome = 'off';
    if (on) outcome = await setReminder(plan);
    else await cancelReminder(plan.key);
    // A refused or late switch leaves what the device holds as it was.
    if (on && outcome !== 'on') return outcome;
    qc.setQueryData(queryKeys.reminder(plan.key), on ? plan.startMs - REMINDER_LEAD_MS : null);
    return outcome;
  });
  return {
    shown,
    on: shown && plan !== undefined && query.data === plan.startMs - REMINDER_LEAD_MS,
    running: press.running,
    set: (on: boolean, onOutcome: (outcome: ReminderOutcome) => void, onError: (error: unknown) => void) =>
      press.run({ input: on, onSuccess: onOutcome, onError }),
  };
}
