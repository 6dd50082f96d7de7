import type { QueryClient } from '@tanstack/react-query';

import { takeEarlyQueryClient } from '@/lib/start/earlyStart';
import { startQueryClient } from '@/lib/start/startupPrefetch';

let client: QueryClient | undefined;

/**
 * The page's one query cache, whatever mounts it. The web's back button can mount the root layout
 * afresh; a cache made per mount would ask for the feed again and leave the old one behind, kept
 * alive for a day by its queries' clean-up timers.
 */
export function appQueryClient(): QueryClient {
  client ??= takeEarlyQueryClient() ?? startQueryClient();
  return client;
}

/** Clears the cache and lets it go, as a closed page does: the next mount starts a new one. */
export function releaseAppQueryClient(): void {
  client?.clear();
  client = undefined;
}
