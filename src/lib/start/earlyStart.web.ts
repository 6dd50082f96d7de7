import type { QueryClient } from '@tanstack/react-query';

import { SETTINGS_PROBLEM } from '@/lib/transport/settings';
import { startQueryClient } from '@/lib/start/startupPrefetch';

// On the web the route modules are read well before the router draws anything, so the feed's
// requests start here, while the router is still being set up.
let early: QueryClient | undefined = SETTINGS_PROBLEM ? undefined : startQueryClient();

/** The query cache started when the app's code was read; the first caller takes it. */
export function takeEarlyQueryClient(): QueryClient | undefined {
  const client = early;
  early = undefined;
  return client;
}
