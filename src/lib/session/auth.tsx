import { onlineManager, useQueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { socialKeys } from '@/lib/social/socialKeys';
import type { LoginResult } from '@/lib/social/socialRecords';
import { getTokenSync, onTokenChange, readToken } from '@/lib/identity/token';
// In the start-up code: the queued ends go out from the start on, before any screen's code is read.
import { sendEndedSessions } from '@/lib/session/endedSessions';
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

export function AuthProvider({ children, accountChange }: { children: ReactNode; accountChange: () => Promise<AccountChange> }) {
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
