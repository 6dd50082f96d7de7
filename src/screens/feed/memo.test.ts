/*
 * Runs the prop comparison behind memoised feed sections over pairs of props, each with the
 * expected answer. Only `state` gets a comparer of its own; `items` and `label` go through
 * Object.is, so an equal list in another array counts as a change.
 */
import { propsEqual } from './memo';
import { sameQueryState, type QueryState } from './queryState';

type P = { items: number[]; state: QueryState; label?: string };

const items = [1, 2];
/**
 * `retry` is a new arrow on each call, so two states with the same flags are still different
 * objects.
 */
const state = (firstLoad: boolean, failed = false): QueryState => ({ firstLoad, failed, retry: () => undefined });
const equal = propsEqual<P>({ state: sameQueryState });

describe('propsEqual', () => {
  it.each<[string, P, P, boolean]>([
    ['same values, a fresh state object with the same flags', { items, state: state(true) }, { items, state: state(true) }, true],
    ['a list of equal numbers that is another list', { items, state: state(false) }, { items: [1, 2], state: state(false) }, false],
    ['the answer arrived', { items, state: state(true) }, { items, state: state(false) }, false],
    ['the query failed', { items, state: state(false) }, { items, state: state(false, true) }, false],
    ['a prop appears', { items, state: state(false) }, { items, state: state(false), label: 'x' }, false],
  ])('%s', (_case, a, b, expected) => {
    expect(equal(a, b)).toBe(expected);
  });
});
