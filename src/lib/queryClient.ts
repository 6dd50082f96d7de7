import { QueryClient } from '@tanstack/react-query';

/** The app's one query cache; defaults hold for every query unless its screen says otherwise. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 60_000,
        retry: 1,
        refetchOnWindowFocus: false,
      },
    },
  });
}
