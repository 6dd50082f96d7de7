import { QueryClient } from '@tanstack/react-query';

/**
 * A cache for one test: no retries unless a hook asks for them, and no garbage-collection
 * timers, which would outlive the test.
 */
export function testQueryClient(queries: { retryDelay?: number } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, ...queries, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
}
