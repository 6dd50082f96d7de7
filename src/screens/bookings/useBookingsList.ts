import {
  storedFromAccount,
  useBookingStatusRefresh,
  useMyBookings,
  usePendingBookings,
  useServerBookings,
} from '@/lib/queries/bookings';
import { screenState } from '@/lib/queryState';

import { shownBookings } from './shownList';

/** The list the tab shows; `loading` while anything it waits for is still on its way. */
export function useBookingsList(loggedIn: boolean) {
  const saved = useMyBookings();
  const attempts = usePendingBookings();
  const server = useServerBookings(loggedIn);
  useBookingStatusRefresh(saved.data, saved.dataUpdatedAt);
  const loading = screenState(saved) === 'loading' || screenState(server, { signedIn: loggedIn }) === 'loading';
  const shown = loading
    ? []
    : shownBookings(saved.data ?? [], server.isError ? undefined : server.data, loggedIn, storedFromAccount);
  // Bookings still being checked are shown as such, never hidden behind the empty state.
  const pending = attempts.data ?? [];
  return { loading, shown, pending };
}
