import type { QueryClient } from '@tanstack/react-query';

import { queryKeys } from '@/lib/events/api';
import { claimSavedBookings } from '@/lib/bookings/bookingStore';
import { queueEndedSession, sendEndedSessions } from '@/lib/session/endedSessions';
import { socialApi } from '@/lib/social/social';
import { socialKeys } from '@/lib/social/socialKeys';
import type { LoginResult } from '@/lib/social/socialRecords';
import { clearToken, getTokenSync, readToken, writeToken } from '@/lib/identity/token';

// What a login and a logout do on the device. Only screens offer them, so on the web this comes with the
// screens' code and the first card never waits for it; a logout offline still finds it there.

// The sending of the queued ends, which the session asks for from the start on, comes with them.
export { sendEndedSessions };

/** Hands the guest bookings saved on this device to the account that just logged in. */
export async function claimLocalBookings(): Promise<void> {
  try {
    await claimSavedBookings((codes) => socialApi.claimBookings(codes));
  } catch {
    // The bookings stay on the device and can still be seen as a guest; the login goes on.
  }
}

/**
 * A booking made while logged in is the account's: it is claimed at once, so the next account to log
 * in on this device never takes it. A claim that fails waits for the next login, as a guest's does.
 */
export async function claimIfSignedIn(queryClient: QueryClient): Promise<void> {
  if (!getTokenSync()) return;
  await claimLocalBookings();
  void queryClient.invalidateQueries({ queryKey: queryKeys.serverBookings() });
}

/** Whatever was cached for one account: none of it may be shown to the next one. */
function dropAccountData(queryClient: QueryClient): void {
  queryClient.removeQueries({ queryKey: socialKeys.all() });
  queryClient.removeQueries({ queryKey: queryKeys.serverBookings() });
}

export async function completeLogin(
  queryClient: QueryClient,
  result: Pick<LoginResult, 'token'>,
  cityAlias?: string | null,
  onToken?: (token: string) => void,
): Promise<void> {
  // Before the new token is visible: a session that ended with a 401 leaves its
  // data cached, and no screen may render it under the new session.
  dropAccountData(queryClient);
  // Sessions logged out of earlier end on the service before this one begins.
  await sendEndedSessions();
  await writeToken(result.token);
  onToken?.(result.token);
  if (cityAlias) {
    // The city is a convenience for the service; a failed patch changes nothing here.
    socialApi.patchMe({ city: cityAlias }).catch(() => undefined);
  }
  await claimLocalBookings();
  queryClient.removeQueries({ queryKey: queryKeys.allGoing() });
  // Refetches run on their own; the login does not wait for them.
  void queryClient.invalidateQueries({ queryKey: queryKeys.myBookings() });
  void queryClient.invalidateQueries({ queryKey: socialKeys.all() });
}

/**
 * The session is queued to be ended before anything else, so a failed or lost DELETE is sent
 * again later (see `endedSessions`) rather than leaving the session live on the service.
 */
export async function logout(queryClient: QueryClient, onToken?: (token: null) => void): Promise<void> {
  const token = await readToken();
  if (token) await queueEndedSession(token);
  await sendEndedSessions();
  await clearToken();
  onToken?.(null);
  dropAccountData(queryClient);
  queryClient.removeQueries({ queryKey: queryKeys.allGoing() });
  void queryClient.invalidateQueries({ queryKey: queryKeys.myBookings() });
}
