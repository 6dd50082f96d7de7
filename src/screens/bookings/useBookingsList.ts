import {
  storedFromAccount,
  useBookingStatusRefresh,
  useMyBookings,
  usePendingBookings,
  useServerBookings,
} from '@/lib/queries/bookings';
import { isFailed, screenState } from '@/lib/queryState';

import { shownBookings } from './shownList';

/**
 * The list the tab shows; `loading` while anything it waits for is still on its way, `failed` when
 * the account's list did not load (the device's bookings still show).
 */
export function useBookingsList(loggedIn: boolean) {
  const saved = useMyBookings();
  const attempts = usePendingBookings();
  const server = useServerBookings(loggedIn);
  useBookingStatusRefresh(saved.data, saved.dataUpdatedAt);
  const serverState = screenState(server, { signedIn: loggedIn });
  const loading = screenState(saved) === 'loading' || serverState === 'loading';
  const failed = isFailed(serverState);
  const shown = loading
    ? []
    : shownBookings(saved.data ?? [], failed ? undefined : server.data, loggedIn, storedFromAccount);
  // Bookings still being checked are shown as such, never hidden behind the empty state.
  const pending = attempts.data ?? [];
  return { loading, failed, shown, pending, retry: () => void server.refetch() };
}
