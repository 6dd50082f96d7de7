import type { Event } from '@/lib/events/records';

import type { DayGroup } from './schedule';

export type PlanParams = { eventId: string; title: string; date?: string; time?: string };

/** Route parameters of a new plan around the event: its first scheduled day and time when it has one. */
export function planParams(event: Pick<Event, 'id' | 'name'>, schedule: readonly DayGroup[]): PlanParams {
  const params: PlanParams = { eventId: String(event.id), title: event.name };
  const first = schedule[0];
  if (first) {
    params.date = first.date;
    const time = first.sessions[0]?.time;
    if (time) params.time = time;
  }
  return params;
}
