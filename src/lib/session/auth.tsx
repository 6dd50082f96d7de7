import { onlineManager, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { queryKeys } from '@/lib/events/api';
import { claimSavedBookings } from '@/lib/bookings/bookingStore';
// In the start-up code on purpose: a logout must queue its session's end even when no more code can
// be fetched (offline), or the token would stay.
import { queueEndedSession, sendEndedSessions } from '@/lib/session/endedSessions';
import { socialApi } from '@/lib/social/social';
import { socialKeys } from '@/lib/social/socialKeys';
import type { LoginResult } from '@/lib/social/socialRecords';
import { clearToken, getTokenSync, onTokenChange, readToken, writeToken } from '@/lib/identity/token';

export type AuthValue = {
  /** Logged in exactly when this is a non-empty text. */
  token: string | null;
  /** True once the stored token has been read. */
  hydrated: boolean;
  completeLogin: (result: Pick<LoginResult, 'token'>, cityAlias?: string | null) => Promise<void>;
  logout: () => Promise<void>;
};

const AuthContext = createContext<AuthValue | null>(null);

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

/** Sends the queued session ends on start, on coming to the foreground and on going online. */
function useEndedSessionsSender(): void {
  useEffect(() => {
    void sendEndedSessions();
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') void sendEndedSessions();
    });
    const online = onlineManager.subscribe((isOnline) => {
      if (isOnline) void sendEndedSessions();
    });
    return () => {
      foreground.remove();
      online();
    };
  }, []);
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [token, setToken] = useState<string | null>(null);
  const [hydrated, setHydrated] = useState(false);
  useEndedSessionsSender();

  useEffect(() => {
    let live = true;
    const unsubscribe = onTokenChange((next) => {
      if (!live) return;
      setToken(next);
      // A session ended by a 401: the reads that need no session were answered for the user,
      // so they are asked again as a guest. The user's own queries stop by themselves. The
      // recommendations are personal: dropped at once, so a failed guest read shows none of them.
      if (next === null) {
        void queryClient.invalidateQueries({ queryKey: socialKeys.allLikes() });
        void queryClient.resetQueries({ queryKey: socialKeys.allRecommendations() });
      }
    });
    readToken().finally(() => {
      if (!live) return;
      setToken(getTokenSync());
      setHydrated(true);
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [queryClient]);

  const value = useMemo<AuthValue>(
    () => ({
      token,
      hydrated,
      completeLogin: (result, cityAlias) => completeLogin(queryClient, result, cityAlias, setToken),
      logout: () => logout(queryClient, setToken),
    }),
    [token, hydrated, queryClient],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth должен использоваться внутри <AuthProvider>');
  return value;
}
