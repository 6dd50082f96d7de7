import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as accountChangeModule from '@/lib/session/accountChange';
import { AuthProvider } from '@/lib/session/auth';
import { CityProvider } from '@/lib/city/city';

import { testQueryClient } from './queryClient';

// A phone's one bundle holds it, so it is at hand at once.
const accountChange = () => Promise.resolve(accountChangeModule);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type ScreenOptions = {
  /** For screens whose hooks retry a failed read: retry at once rather than after a second. */
  retryDelay?: number;
  /** Wraps the screen in the app's auth and city contexts too; on unless the screen needs neither. */
  contexts?: boolean;
  /** A cache the screen shares with earlier mounts, as the app's one cache; a fresh one otherwise. */
  client?: QueryClient;
};

/** A screen inside the app's providers with a fresh cache; the router is the test's own stand-in. */
export function renderScreen(Screen: ComponentType, { retryDelay, contexts = true, client = testQueryClient({ retryDelay }) }: ScreenOptions = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        {contexts ? (
          <AuthProvider accountChange={accountChange}>
            <CityProvider>{children}</CityProvider>
          </AuthProvider>
        ) : (
          children
        )}
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  return { ...render(<Screen />, { wrapper }), client };
}

/** A cache and its provider alone, for a hook (`renderHook(…, { wrapper })`) or a single component. */
export function withCache(client: QueryClient = testQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

/** A cache with the app's auth context around it, for a hook that reads or watches the session. */
export function withAuth(client: QueryClient = testQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthProvider accountChange={accountChange}>{children}</AuthProvider>
    </QueryClientProvider>
  );
  return { client, wrapper };
}
