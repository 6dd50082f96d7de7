import { useGoing, useToggleGoing } from '@/lib/queries/going';

/** The event's going mark and its toggle; presses while a toggle runs share its answer. */
export function useGoingMark(eventId: number) {
  const query = useGoing(eventId);
  const toggle = useToggleGoing(eventId);
  const valid = Number.isInteger(eventId) && eventId > 0;
  const press = () => {
    if (valid) toggle.mutate();
  };
  return { going: query.data?.going === true, count: query.data?.count, pending: toggle.isPending, press };
}
