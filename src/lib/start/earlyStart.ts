import type { QueryClient } from '@tanstack/react-query';

/** A query cache started before the first draw, if this platform starts one; taken once. */
export function takeEarlyQueryClient(): QueryClient | undefined {
  return undefined;
}
