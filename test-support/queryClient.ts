import { QueryClient } from '@tanstack/react-query';

/**
 * A cache for one test: no retries unless a hook asks for them, and no garbage-collection
 * timers, which would outlive the test. That holds for queries that name their own gcTime too
 * (a kept answer's is a day): a pending timer keeps a one-file Jest run from ending.
 */
export function testQueryClient(queries: { retryDelay?: number } = {}): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, ...queries, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
  const defaulted = client.defaultQueryOptions.bind(client);
  client.defaultQueryOptions = ((options) => ({ ...defaulted(options), gcTime: Infinity })) as typeof defaulted;
  return client;
}
