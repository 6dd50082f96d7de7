import { queryState, queryStatus } from './queryState';

type Page = { items: readonly unknown[] };
const emptyPage = (page: Page) => page.items.length === 0;

describe('queryStatus', () => {
  it.each<[string, { data: Page | undefined; isFetching: boolean; isError: boolean }, string]>([
    ['no answer yet, one on its way', { data: undefined, isFetching: true, isError: false }, 'loading'],
    ['a retry after a failure', { data: undefined, isFetching: true, isError: true }, 'loading'],
    ['failed', { data: undefined, isFetching: false, isError: true }, 'failed'],
    ['failed again over a kept answer', { data: { items: [1] }, isFetching: false, isError: true }, 'failed'],
    ['an empty answer', { data: { items: [] }, isFetching: false, isError: false }, 'empty'],
    ['no answer and nothing on its way', { data: undefined, isFetching: false, isError: false }, 'empty'],
    ['an answer being fetched again', { data: { items: [1] }, isFetching: true, isError: false }, 'ready'],
  ])('%s', (_case, query, status) => expect(queryStatus(query, emptyPage)).toBe(status));

  it('counts any answer as ready when the screen does not say what empty is', () => {
    expect(queryStatus({ data: { items: [] }, isFetching: false, isError: false })).toBe('ready');
  });

  it('retries through the query', () => {
    const refetch = jest.fn();
    queryState({ data: undefined, isFetching: false, isError: true, refetch }).retry();
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
