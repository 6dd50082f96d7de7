export type QueryLike = {
  data: unknown;
  isFetching: boolean;
  isError: boolean;
  refetch: () => unknown;
};

export type QueryState = {
  /** No answer yet and one is on its way; a retry after a failure counts too. */
  firstLoad: boolean;
  failed: boolean;
  retry: () => void;
};

export function queryState(q: QueryLike): QueryState {
  return {
    firstLoad: q.data === undefined && q.isFetching,
    failed: q.isError,
    retry: () => void q.refetch(),
  };
}

/**
 * The same state for drawing. `retry` is left out: it is made afresh on each render, but it always
 * calls the same query's refetch, which keeps its identity.
 */
export function sameQueryState(a: QueryState, b: QueryState): boolean {
  return a.firstLoad === b.firstLoad && a.failed === b.failed;
}
