import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { queryKeys } from '@/lib/api';
import { remindersOnDevice } from '@/lib/platform/reminderSupport';
import { cancelReminder, hasReminder, setReminder, type ReminderOutcome, type ReminderPlan } from '@/lib/reminders';
import { usePress } from '@/lib/queries/press';

export { bookingReminderKey, eventReminderKey } from '@/lib/reminderPlans';

/** Cancels the reminder under the key and tells every switch showing it. */
export async function dropReminder(qc: QueryClient, key: string): Promise<void> {
  if (!remindersOnDevice) return;
  await cancelReminder(key);
  qc.setQueryData(queryKeys.reminder(key), false);
}

/**
 * The reminder switch of one start: whether the device holds it, and one change at a time.
 * `shown` is false on the web, which keeps no reminders, and without a start to remind of.
 */
export function useReminder(plan: ReminderPlan | undefined) {
  const qc = useQueryClient();
  const key = plan?.key ?? '';
  const shown = remindersOnDevice && plan !== undefined;
  const query = useQuery({
    queryKey: queryKeys.reminder(key),
    queryFn: () => hasReminder(key),
    enabled: shown,
    // What the device holds changes only through this app, and a passed time on the next read.
    staleTime: 0,
  });
  const press = usePress(['reminder', key], async (on: boolean): Promise<ReminderOutcome> => {
    if (!plan) return 'off';
    let outcome: ReminderOutcome = 'off';
    if (on) outcome = await setReminder(plan);
    else await cancelReminder(plan.key);
    qc.setQueryData(queryKeys.reminder(plan.key), outcome === 'on');
    return outcome;
  });
  return {
    shown,
    on: shown && query.data === true,
    running: press.running,
    set: (on: boolean, onOutcome: (outcome: ReminderOutcome) => void, onError: (error: unknown) => void) =>
      press.run({ input: on, onSuccess: onOutcome, onError }),
  };
}
