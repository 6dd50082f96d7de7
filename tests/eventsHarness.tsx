/*
 * Renders a screen inside safe-area, query, auth and city providers and returns the render result
 * together with its query client.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/lib/auth';
import { CityProvider } from '@/lib/city';

/**
 * Given up front, because the safe-area provider otherwise draws no children until native code
 * reports a size.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A screen with a fresh cache and the app's contexts; the router is the test's own stand-in. */
export function renderScreen(Screen: ComponentType) {
  // No retries, so failures show at once; endless cache time leaves no cleanup timers running
  // after a test.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, retryDelay: 0, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <AuthProvider>
          <CityProvider>{children}</CityProvider>
        </AuthProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  return { ...render(<Screen />, { wrapper }), client };
}
