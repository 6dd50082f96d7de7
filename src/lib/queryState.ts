import { isUnanswered } from '@/lib/transport/http';

/**
 * What a screen draws for one query, decided in this order: the login gate, placeholders, a
 * failure without the service's verdict (a retry may well work), a refusal (403, 404: it would
 * not change on a retry), the empty look, or the answer.
 */
export type ScreenState = 'logged-out' | 'loading' | 'unanswered' | 'refused' | 'empty' | 'ready';

export type QueryState = {
  status: ScreenState;
  retry: () => void;
};

export type QueryLike<T> = {
  data: T | undefined;
  isFetching: boolean;
  isError: boolean;
  error?: unknown;
  refetch: () => unknown;
};

export type ScreenStateOptions<T> = {
  /** Whether the user is logged in; left out where no account is needed. */
  signedIn?: boolean;
  /** Whether an answer has nothing to show; null (the service had no record) is always empty. */
  isEmpty?: (data: T) => boolean;
  /**
   * An answer already held stays on screen when a later load fails (a profile after a save, a
   * list read again); left out, the failure wins, for the screens whose held answer may be gone.
   */
  keepShownOnFailure?: boolean;
  /**
   * When a load shows as loading. 'first-load', the rule of most screens: no answer held and
   * one on its way. 'no-answer': no answer and no failure yet, whether or not the load has
   * started (a cache still being restored starts none). 'unsettled': as 'no-answer', and also
   * while a failed query is asked again over the answer it holds, for a part drawn only once
   * every piece of it has settled. 'any-load': whenever a load runs, an answer held or not.
   */
  loadingWhile?: 'first-load' | 'no-answer' | 'unsettled' | 'any-load';
};

function isLoading<T>(query: Omit<QueryLike<T>, 'refetch'>, loadingWhile: ScreenStateOptions<T>['loadingWhile']): boolean {
  const none = query.data === undefined;
  if (loadingWhile === 'any-load') return query.isFetching;
  if (loadingWhile === 'no-answer') return none && !query.isError;
  if (loadingWhile === 'unsettled') return (none && !query.isError) || (query.isError && query.isFetching);
  return none && query.isFetching;
}

/**
 * Loading only while there is no answer yet and one is on its way (unless the screen says
 * otherwise); a retry after a failure counts too. A failure wins over an answer kept from before unless the screen keeps what it
 * shows; no answer at all is empty.
 */
export function screenState<T>(
  query: Omit<QueryLike<T>, 'refetch'>,
  { signedIn = true, isEmpty, keepShownOnFailure = false, loadingWhile }: ScreenStateOptions<NonNullable<T>> = {},
): ScreenState {
  if (!signedIn) return 'logged-out';
  if (isLoading(query, loadingWhile)) return 'loading';
  const held = query.data !== undefined && query.data !== null;
  if (query.isError && !(keepShownOnFailure && held)) return isUnanswered(query.error) ? 'unanswered' : 'refused';
  if (query.data === undefined || query.data === null) return 'empty';
  return isEmpty?.(query.data) ? 'empty' : 'ready';
}

/** Either kind of failure, for the places that show both alike. */
export function isFailed(state: ScreenState): boolean {
  return state === 'unanswered' || state === 'refused';
}

export function queryState<T>(query: QueryLike<T>, options?: ScreenStateOptions<NonNullable<T>>): QueryState {
  return { status: screenState(query, options), retry: () => void query.refetch() };
}

/**
 * The same state for drawing. `retry` is left out: it is made afresh on each render, but it always
 * calls the same query's refetch, which keeps its identity.
 */
export function sameQueryState(a: QueryState, b: QueryState): boolean {
  return a.status === b.status;
}
