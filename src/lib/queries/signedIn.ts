import { useQuery, type DefaultError, type QueryKey, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';

import { useAuth } from '@/lib/auth';

/** Logged in exactly when the token is a non-empty text. */
export function isSignedIn(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '';
}

export function useSignedIn(): boolean {
  return isSignedIn(useAuth().token);
}

/**
 * A query of the user's own data: it asks the service nothing while logged out, and starts
 * once a token appears. The caller's own `enabled` still holds on top of that.
 */
export function useSignedInQuery<
  TQueryFnData = unknown,
  TError = DefaultError,
  TData = TQueryFnData,
  TQueryKey extends QueryKey = QueryKey,
>(options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>): UseQueryResult<TData, TError> {
  const signedIn = useSignedIn();
  return useQuery({ ...options, enabled: signedIn ? (options.enabled ?? true) : false });
}
