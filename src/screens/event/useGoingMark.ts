import { useCallback, useRef } from 'react';

import { useGoing, useToggleGoing } from '@/lib/queries/going';

/**
 * The event's going mark and its toggle. A second press before the screen has
 * redrawn the disabled button would send a second toggle and undo the first:
 * the ref lets only one toggle run at a time.
 */
export function useGoingMark(eventId: number) {
  const query = useGoing(eventId);
  const toggle = useToggleGoing(eventId);
  const running = useRef(false);
  const { mutate } = toggle;

  const press = useCallback(() => {
    if (running.current || !(Number.isInteger(eventId) && eventId > 0)) return;
    running.current = true;
    mutate(undefined, {
      onSettled: () => {
        running.current = false;
      },
    });
  }, [eventId, mutate]);

  return { going: query.data?.going === true, count: query.data?.count, pending: toggle.isPending, press };
}
