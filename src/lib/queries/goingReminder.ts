import type { QueryClient } from '@tanstack/react-query';

import { dropReminder, eventReminderKey } from '@/lib/queries/reminders';

/** «Я иду» taken back: the event's reminder goes with it. */
export function dropEventReminder(qc: QueryClient, eventId: number): Promise<void> {
  return dropReminder(qc, eventReminderKey(eventId));
}
