export type ListStatus = 'loading' | 'failed' | 'empty' | 'items';

type QueryLike = { data?: { items: readonly unknown[] } | undefined; isFetching: boolean; isError: boolean };

/** Skeletons only while nothing is there yet; an error wins over an empty result. */
export function listStatus(query: QueryLike): ListStatus {
  if (query.data === undefined && query.isFetching) return 'loading';
  if (query.isError) return 'failed';
  return query.data && query.data.items.length > 0 ? 'items' : 'empty';
}
