import { onlineManager, useQueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { socialKeys } from '@/lib/social/socialKeys';
import type { LoginResult } from '@/lib/social/socialRecords';
import { getTokenSync, onTokenChange, readToken } from '@/lib/identity/token';
import type * as AccountChangeModule from '@/lib/session/accountChange';

/** What a login and a logout do (`accountChange.ts`), read when one is asked for. */
export type AccountChange = typeof AccountChangeModule;

export type AuthValue = {
  /** Logged in exactly when this is a non-empty text. */
  token: string | null;
  /** True once the stored token has been read. */
  hydrated: boolean;
  completeLogin: (result: Pick<LoginResult, 'token'>, cityAlias?: string | null) => Promise<void>;
  logout: () => Promise<void>;
};

const AuthContext = createContext<AuthValue | null>(null);

/**
 * Sends the queued session ends on start, on coming to the foreground and on going online. The sending
 * comes with the login's and the logout's code, which the screens' chunk brings right after the first
 * frame: only a logout queues an end, and a code fetch that fails (offline) is asked again on going online.
 */
function useEndedSessionsSender(accountChange: () => Promise<AccountChange>): void {
  useEffect(() => {
    const sendEndedSessions = () => accountChange().then((change) => change.sendEndedSessions(), () => undefined);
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
  }, [accountChange]);
}

export function AuthProvider({ children, accountChange }: { children: ReactNode; accountChange: () => Promise<AccountChange> }) {
  const queryClient = useQueryClient();
  const [token, setToken] = useState<string | null>(null);
  const [hydrated, setHydrated] = useState(false);
  useEndedSessionsSender(accountChange);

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
      completeLogin: (result, cityAlias) =>
        accountChange().then((change) => change.completeLogin(queryClient, result, cityAlias, setToken)),
      logout: () => accountChange().then((change) => change.logout(queryClient, setToken)),
    }),
    [token, hydrated, queryClient, accountChange],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth должен использоваться внутри <AuthProvider>');
  return value;
}
