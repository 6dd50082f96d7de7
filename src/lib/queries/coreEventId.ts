import { useEffect, useState } from 'react';

import { getCoreEventId } from '@/lib/events/coreEventIds';

/**
 * The app-service id of an event, for its like button: the one given (from the
 * route) when there is one, else the id remembered on the device for `eventId`.
 */
export function useCoreEventId(given: number | undefined, eventId: number | undefined): number | undefined {
  const [found, setFound] = useState<number | undefined>(undefined);
  const known = given ?? found;

  useEffect(() => {
    if (known !== undefined || eventId === undefined || !Number.isInteger(eventId) || eventId <= 0) return;
    let alive = true;
    void getCoreEventId(eventId).then((id) => {
      if (alive && id !== undefined && id > 0) setFound(id);
    });
    return () => {
      alive = false;
    };
  }, [known, eventId]);

  return known;
}
