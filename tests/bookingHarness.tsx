/*
 * Renders the booking screen with a query cache of its own and hands that cache back beside the
 * usual queries.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import BookingScreen from '@/routes/booking/[place]';

/**
 * Given up front, so the provider renders its children without waiting for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The booking screen with a fresh cache; the router is the test's own stand-in. */
export function renderBooking() {
  // Without retries a failed request shows its error at once, and an infinite gcTime starts no
  // clean-up timer.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </SafeAreaProvider>
  );
  return { ...render(<BookingScreen />, { wrapper }), client };
}
