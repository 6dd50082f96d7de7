import { useGoing, useToggleGoing } from '@/lib/queries/going';

/** The event's going mark and its toggle; a press while a toggle runs is dropped. */
export function useGoingMark(eventId: number) {
  const query = useGoing(eventId);
  const toggle = useToggleGoing(eventId);
  const valid = Number.isInteger(eventId) && eventId > 0;
  const press = () => {
    if (valid) toggle.run();
  };
  return { going: query.data?.going === true, count: query.data?.count, pending: toggle.running, press };
}
