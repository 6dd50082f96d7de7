import { useQuery, type DefaultError, type QueryKey, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';

import { useAuth } from '@/lib/session/auth';

/** Logged in exactly when the token is a non-empty text. */
export function isSignedIn(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '';
}

export function useSignedIn(): boolean {
  return isSignedIn(useAuth().token);
}

/** The first member of the keys watched while logged out. */
const SIGNED_OUT = 'signed-out';

/**
 * A query of the user's own data: it asks the service nothing while logged out, and starts
 * once a token appears. The caller's own `enabled` still holds on top of that.
 *
 * Logged out, it watches a key of its own that never holds data: the answer of an ended
 * session stays in the cache under the real key (only a logout drops it), and a disabled
 * query would still hand it out.
 */
export function useSignedInQuery<
  TQueryFnData = unknown,
  TError = DefaultError,
  TData = TQueryFnData,
  TQueryKey extends QueryKey = QueryKey,
>(options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>): UseQueryResult<TData, TError> {
  const signedIn = useSignedIn();
  return useQuery(
    signedIn
      ? options
      : {
          ...options,
          queryKey: [SIGNED_OUT, ...options.queryKey] as unknown as TQueryKey,
          enabled: false,
          initialData: undefined,
          placeholderData: undefined,
        },
  );
}
