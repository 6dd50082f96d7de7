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
