import {
  storedFromAccount,
  useBookingStatusRefresh,
  useMyBookings,
  usePendingBookings,
  useServerBookings,
} from '@/lib/queries/bookings';
import { ApiError } from '@/lib/transport/apiError';
import { isFailed, screenState } from '@/lib/queryState';

import { shownBookings } from './shownList';

export const ACCOUNT_LIST_FAILED_TEXT = 'Брони аккаунта не загрузились. Проверьте интернет и попробуйте снова.';
export const NEEDS_LOGIN_TEXT = 'Нужно войти по номеру телефона';

/** Why the account's list did not load: a 401 means the service no longer takes the session, not a lost connection. */
export function accountListFailureText(error: unknown): string {
  return error instanceof ApiError && error.status === 401 ? NEEDS_LOGIN_TEXT : ACCOUNT_LIST_FAILED_TEXT;
}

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
  return {
    loading,
    failed,
    failureText: failed ? accountListFailureText(server.error) : undefined,
    shown,
    pending,
    retry: () => void server.refetch(),
  };
}
