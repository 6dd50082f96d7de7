/** What a screen draws for one query: placeholders, its failure, its empty look, or the answer. */
export type QueryStatus = 'loading' | 'failed' | 'empty' | 'ready';

export type QueryState = {
  status: QueryStatus;
  retry: () => void;
};

export type QueryLike<T> = {
  data: T | undefined;
  isFetching: boolean;
  isError: boolean;
  refetch: () => unknown;
};

/**
 * Loading only while there is no answer yet and one is on its way; a retry after a failure
 * counts too. A failure wins over an answer kept from before; whether an answer is empty is
 * the screen's to say (`isEmpty`), and no answer at all is empty.
 */
export function queryStatus<T>(query: Omit<QueryLike<T>, 'refetch'>, isEmpty: (data: T) => boolean = () => false): QueryStatus {
  if (query.data === undefined && query.isFetching) return 'loading';
  if (query.isError) return 'failed';
  return query.data === undefined || isEmpty(query.data) ? 'empty' : 'ready';
}

export function queryState<T>(query: QueryLike<T>, isEmpty?: (data: T) => boolean): QueryState {
  return { status: queryStatus(query, isEmpty), retry: () => void query.refetch() };
}

/**
 * The same state for drawing. `retry` is left out: it is made afresh on each render, but it always
 * calls the same query's refetch, which keeps its identity.
 */
export function sameQueryState(a: QueryState, b: QueryState): boolean {
  return a.status === b.status;
}
