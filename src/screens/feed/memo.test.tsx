/*
 * Checks when a feed section may skip a redraw: first the bare comparison that `propsEqual`
 * builds, then a section wrapped by `laterFeedSection` and really rendered. The comparison cases
 * share one `items` array but build a new state object for each side, so a result tells whether
 * identity or a comparer decided it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sameQueryState, type QueryState } from '@/lib/queryState';

import { laterFeedSection } from './laterSection';
import { propsEqual } from './memo';

type P = { items: number[]; state: QueryState; label?: string };

const items = [1, 2];
/**
 * Each call makes a new `retry` closure, so two states never match by identity; only a comparer
 * that looks past `retry` can call them equal.
 */
const state = (firstLoad: boolean, failed = false): QueryState => ({
  status: firstLoad ? 'loading' : failed ? 'unanswered' : 'ready',
  retry: () => undefined,
});
/**
 * Only `state` gets a comparer. `items` and `label` fall to `Object.is`, so [1, 2] beside another
 * [1, 2] counts as a change.
 */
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

describe('laterFeedSection', () => {
  it('draws its section with the latest props, and skips draws with equal props', () => {
    const draw = jest.fn(({ label }: { label: string; onPress: () => void }) => <Text>{label}</Text>);
    // Each render below passes a new arrow as `onPress`; without this comparer the rerender with
    // the same label would draw again.
    const Later = laterFeedSection(draw, { onPress: () => true });
    const { rerender } = render(<Later label="первый" onPress={() => undefined} />);
    expect(screen.getByText('первый')).toBeOnTheScreen();
    const draws = draw.mock.calls.length;
    rerender(<Later label="первый" onPress={() => undefined} />);
    expect(draw).toHaveBeenCalledTimes(draws);
    rerender(<Later label="второй" onPress={() => undefined} />);
    expect(screen.getByText('второй')).toBeOnTheScreen();
    expect(screen.queryByText('первый')).toBeNull();
  });
});
