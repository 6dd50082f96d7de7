import { QueryClient } from '@tanstack/react-query';
import { STALE } from '@/lib/cache/staleTimes';

/** The app's one query cache; defaults hold for every query unless its screen says otherwise. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: STALE.default,
        retry: 1,
        refetchOnWindowFocus: false,
        // A device that says it is offline still gets the request, so the screen shows its
        // failure state with "Повторить" instead of waiting silently for a connection.
        networkMode: 'always',
      },
      mutations: { networkMode: 'always' },
    },
  });
}
