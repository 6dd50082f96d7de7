import { useQuery, useQueryClient } from '@tanstack/react-query';

import { queryKeys } from '@/lib/events/api';
import { goingApi } from '@/lib/events/goingApi';
import { dropEventReminder } from '@/lib/queries/goingReminder';
import { usePress } from '@/lib/queries/press';
import { STALE } from '@/lib/cache/staleTimes';
import type { GoingState } from '@/lib/events/records';

/** The going mark of one event; runs only for a whole id above 0. */
export function useGoing(eventId: number, options: { enabled?: boolean } = {}) {
  const validId = Number.isInteger(eventId) && eventId > 0;
  return useQuery<GoingState>({
    queryKey: queryKeys.going(eventId),
    // An answer without a body is read as "not marked": the cache cannot hold nothing.
    queryFn: async () => (await goingApi.getGoing(eventId)) ?? {},
    staleTime: STALE.going,
    enabled: validId && options.enabled !== false,
  });
}

/**
 * Toggles the going mark, one toggle per event at a time: a second press (on this card,
 * another card or the event page) before the answer arrives would send a second toggle
 * that undoes the first. The answer replaces the shared cache entry, so every view of the
 * event changes together; nothing changes before it arrives and a failure leaves the old
 * state in place.
 */
export function useToggleGoing(eventId: number) {
  const qc = useQueryClient();
  return usePress(['going', eventId], async () => {
    const state = await goingApi.toggleGoing(eventId);
    if (state) {
      qc.setQueryData<GoingState>(queryKeys.going(eventId), state);
      // Not going any more: nothing is left to be reminded of.
      if (state.going !== true) await dropEventReminder(qc, eventId);
    } else {
      // No state came back, so the cached one is no longer known to be right.
      void qc.invalidateQueries({ queryKey: queryKeys.going(eventId) });
    }
    return state;
  });
}
