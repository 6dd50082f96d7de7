import { isUnanswered } from '@/lib/http';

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
};

/**
 * Loading only while there is no answer yet and one is on its way; a retry after a failure
 * counts too. A failure wins over an answer kept from before unless the screen keeps what it
 * shows; no answer at all is empty.
 */
export function screenState<T>(
  query: Omit<QueryLike<T>, 'refetch'>,
  { signedIn = true, isEmpty, keepShownOnFailure = false }: ScreenStateOptions<NonNullable<T>> = {},
): ScreenState {
  if (!signedIn) return 'logged-out';
  if (query.data === undefined && query.isFetching) return 'loading';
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
