import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { TEST_USER_PHONE } from '../local-services/social/seed';
import { freshServices, loginAs, type InProcessServices } from './services';
import { releaseAppQueryClient } from '@/lib/start/appQueryClient';

/**
 * For router tables run logged in as the test user: fresh services and login before each test, the
 * app's caught caches emptied, and console errors watched; all let go after it.
 */
export function loggedInEachTest(clients: QueryClient[]): { readonly services: InProcessServices; readonly errors: jest.SpyInstance } {
  let services: InProcessServices | undefined;
  let errors: jest.SpyInstance | undefined;
  beforeEach(async () => {
    services = await freshServices();
    await loginAs(services, TEST_USER_PHONE);
    clients.length = 0;
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    releaseAppQueryClient();
    errors?.mockRestore();
    jest.useRealTimers();
    services?.restore();
  });
  return {
    get services() {
      return services!;
    },
    get errors() {
      return errors!;
    },
  };
}

/**
 * The router's render runs on fake timers, which this moves on: no read or write left, and the
 * cache's batched news handed to the screen.
 */
export async function settleOnFakeTimers(client: QueryClient): Promise<void> {
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
}
