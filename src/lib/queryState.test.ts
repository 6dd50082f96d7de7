/*
 * Checks the one status a screen gets from a query's data, fetch and error flags, mostly through
 * tables of query shapes run against the pure function, so nothing is rendered. The three errors
 * at the top feed the failure rows: two of them must read as unanswered and the 403 as refused.
 * The tables differ in the options passed: the default rules, keeping what is shown, and each
 * variant of loading.
 */
import { ApiError } from '@/lib/transport/http';

import { queryState, screenState } from './queryState';

type Page = { items: readonly unknown[] };
const emptyPage = (page: Page) => page.items.length === 0;
const lost = new TypeError('Network request failed');
const serverFault = new ApiError(503, 'http://x/plans/1');
const refusal = new ApiError(403, 'http://x/plans/5');

describe('screenState', () => {
  // The rows pin the order of the checks. A retry after a failure has both flags set and still
  // reads as loading, because loading is tested before the error. A failure over one kept item
  // reads as unanswered, because by default the error is tested before the data.
  it.each<[string, { data: Page | null | undefined; isFetching: boolean; isError: boolean; error?: unknown }, string]>([
    ['no answer yet, one on its way', { data: undefined, isFetching: true, isError: false }, 'loading'],
    ['a retry after a failure', { data: undefined, isFetching: true, isError: true, error: lost }, 'loading'],
    ['a lost connection', { data: undefined, isFetching: false, isError: true, error: lost }, 'unanswered'],
    ["the service's own fault", { data: undefined, isFetching: false, isError: true, error: serverFault }, 'unanswered'],
    ['a refusal', { data: undefined, isFetching: false, isError: true, error: refusal }, 'refused'],
    ['failed again over a kept answer', { data: { items: [1] }, isFetching: false, isError: true, error: lost }, 'unanswered'],
    ['an empty answer', { data: { items: [] }, isFetching: false, isError: false }, 'empty'],
    ['an answer without a record', { data: null, isFetching: false, isError: false }, 'empty'],
    ['no answer and nothing on its way', { data: undefined, isFetching: false, isError: false }, 'empty'],
    ['an answer being fetched again', { data: { items: [1] }, isFetching: true, isError: false }, 'ready'],
  ])('%s', (_case, query, status) => expect(screenState(query, { isEmpty: emptyPage })).toBe(status));

  // Keeping helps only when something is held. With one item and an error the failure is skipped
  // and the answer is ready; with an empty list it is skipped too, and the emptiness test then
  // gives empty. Null does not count as held, so there the 403 wins and the row expects refused.
  it.each<[string, { data: Page | null | undefined; isFetching: boolean; isError: boolean; error?: unknown }, string]>([
    ['a lost connection over a kept answer', { data: { items: [1] }, isFetching: false, isError: true, error: lost }, 'ready'],
    ['a refusal over a kept answer', { data: { items: [1] }, isFetching: false, isError: true, error: refusal }, 'ready'],
    ['a failure over a kept empty answer', { data: { items: [] }, isFetching: false, isError: true, error: lost }, 'empty'],
    ['a failure with nothing kept', { data: undefined, isFetching: false, isError: true, error: lost }, 'unanswered'],
    ['a failure over a kept answer without a record', { data: null, isFetching: false, isError: true, error: refusal }, 'refused'],
  ])('keeping what is shown: %s', (_case, query, status) =>
    expect(screenState(query, { isEmpty: emptyPage, keepShownOnFailure: true })).toBe(status));

  it('puts the login gate before everything else, a kept answer included', () => {
    // Every other branch is tempted here at once: data, a running fetch and an error are all set.
    expect(screenState({ data: { items: [1] }, isFetching: true, isError: true, error: lost }, { signedIn: false })).toBe(
      'logged-out',
    );
  });

  it('counts any answer as ready when the screen does not say what empty is', () => {
    expect(screenState({ data: { items: [] }, isFetching: false, isError: false })).toBe('ready');
  });

  // Each screen's variant of "loading", over the shapes where they part.
  type Query = { data: Page | undefined; isFetching: boolean; isError: boolean; error?: unknown };
  // The shapes are looked up by name from the table below, so a row's text must match its key
  // exactly.
  const shapes: Record<string, Query> = {
    'no answer, one on its way': { data: undefined, isFetching: true, isError: false },
    'no answer, no load started': { data: undefined, isFetching: false, isError: false },
    'a failed query asked again over its answer': { data: { items: [1] }, isFetching: true, isError: true, error: lost },
    'an answer being fetched again': { data: { items: [1] }, isFetching: true, isError: false },
    'a failure, nothing held': { data: undefined, isFetching: false, isError: true, error: lost },
  };
  // Each row lists the expected states in the order of the variants array. Take the failed query
  // asked again: it holds an answer, so the first two variants do not call it loading and the
  // error gives unanswered, while the last two see a fetch running and give loading.
  it.each<[keyof typeof shapes, [string, string, string, string]]>([
    ['no answer, one on its way', ['loading', 'loading', 'loading', 'loading']],
    ['no answer, no load started', ['empty', 'loading', 'loading', 'empty']],
    ['a failed query asked again over its answer', ['unanswered', 'unanswered', 'loading', 'loading']],
    ['an answer being fetched again', ['ready', 'ready', 'ready', 'loading']],
    ['a failure, nothing held', ['unanswered', 'unanswered', 'unanswered', 'unanswered']],
  ])('loading while first-load, no-answer, unsettled, any-load: %s', (shape, states) => {
    const variants = ['first-load', 'no-answer', 'unsettled', 'any-load'] as const;
    expect(variants.map((loadingWhile) => screenState(shapes[shape]!, { loadingWhile }))).toEqual(states);
  });

  it('retries through the query', () => {
    const refetch = jest.fn();
    queryState({ data: undefined, isFetching: false, isError: true, error: lost, refetch }).retry();
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
