import { storedFromService, useBookingStatusRefresh, useMyBookings, useServerBookings } from '@/lib/queries/bookings';
import { screenState } from '@/lib/queryState';

import { shownBookings } from './shownList';

/** The list the tab shows; `loading` while anything it waits for is still on its way. */
export function useBookingsList(loggedIn: boolean) {
  const saved = useMyBookings();
  const server = useServerBookings(loggedIn);
  useBookingStatusRefresh(saved.data, saved.dataUpdatedAt);
  const loading = screenState(saved) === 'loading' || screenState(server, { signedIn: loggedIn }) === 'loading';
  const shown = loading
    ? []
    : shownBookings(saved.data ?? [], server.isError ? undefined : server.data, loggedIn, storedFromService);
  return { loading, shown };
}
