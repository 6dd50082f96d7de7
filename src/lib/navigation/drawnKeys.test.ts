/*
 * Checks that withDrawnKeys gives a state built from an address the keys of the screens already
 * drawn. The helpers make its two inputs: a keyed root, stack and tabs with optional pushed pages,
 * and a state of bare names. Small readers then step down the result one navigator at a time, so a
 * test can compare keys at a single depth.
 */
import { withDrawnKeys, type StateLike } from './drawnKeys';

// As drawn: the root layout, the tabs over which an event page is open.
const tabs = (index: number): StateLike => ({
  key: 'tab-1',
  type: 'tab',
  index,
  stale: false,
  routes: [
    { key: 'index-1', name: 'index' },
    { key: 'events-1', name: 'events', params: { q: 'джаз' } },
    { key: 'more-1', name: 'more' },
  ],
});
/**
 * The tabs take place 0 of the inner stack, so its index equals the number of pushed pages: one
 * page gives index 1, the page on top.
 */
const drawn = (pushed: { name: string; params?: object }[], tab = 0): StateLike => ({
  key: 'stack-root',
  type: 'stack',
  index: 0,
  stale: false,
  routes: [
    {
      key: 'root-1',
      name: '__root',
      state: {
        key: 'stack-1',
        type: 'stack',
        index: pushed.length,
        stale: false,
        routes: [{ key: 'tabs-1', name: '(tabs)', state: tabs(tab) }, ...pushed.map((r, i) => ({ ...r, key: `pushed-${i}` }))],
      },
    },
  ],
});
// What the router makes of an address: names, no keys.
const fromAddress = (inner: StateLike['routes']): StateLike => ({ routes: [{ name: '__root', state: { routes: inner } }] });
const feed = fromAddress([{ name: '(tabs)', state: { routes: [{ name: 'index' }] } }]);

const root = (s: StateLike) => s.routes[0]!;
const stack = (s: StateLike) => root(s).state!;
const tabsOf = (s: StateLike) => stack(s).routes[0]!.state!;

describe('a state from an address keeps the keys of the screens drawn', () => {
  it('back to the feed from an event page keeps the root layout, the tabs and every tab, and drops the page', () => {
    const next = withDrawnKeys(feed, drawn([{ name: 'event/[alias]', params: { alias: 'a' } }]));
    expect(root(next).key).toBe('root-1');
    expect(stack(next).routes.map((r) => r.key)).toEqual(['tabs-1']);
    // The address names one tab, yet three come back: a tab navigator's routes are rebuilt from
    // the drawn list, with the matched tab put in its place.
    expect(tabsOf(next).routes.map((r) => r.key)).toEqual(['index-1', 'events-1', 'more-1']);
    expect(tabsOf(next).index).toBe(0);
  });

  it('back to the feed from another tab focuses the feed and keeps the tab left', () => {
    const next = withDrawnKeys(feed, drawn([], 1));
    expect(tabsOf(next).index).toBe(0);
    expect(tabsOf(next).routes[1]).toEqual({ key: 'events-1', name: 'events', params: { q: 'джаз' } });
  });

  it.each([
    ['the same event', { alias: 'a' }, 'pushed-0'],
    ['another event', { alias: 'b' }, undefined],
  ])('forward to %s: the page keeps its key only with the same parameters', (_, params, key) => {
    // Alias "b" differs from the drawn "a", so no drawn route matches and the page stays without a
    // key.
    const next = withDrawnKeys(
      fromAddress([{ name: '(tabs)' }, { name: 'event/[alias]', params }]),
      drawn([{ name: 'event/[alias]', params: { alias: 'a' } }]),
    );
    expect(stack(next).routes[1]?.key).toBe(key);
    // The tabs, of which the address says nothing, stay as drawn.
    expect(tabsOf(next)).toEqual(tabs(0));
  });

  it('one drawn page lends its key to one route only', () => {
    const page = { name: 'event/[alias]', params: { alias: 'a' } };
    const next = withDrawnKeys(fromAddress([{ name: '(tabs)' }, page, page]), drawn([page]));
    // The first page marks pushed-0 as used, so its identical twin finds no free match.
    expect(stack(next).routes.map((r) => r.key)).toEqual(['tabs-1', 'pushed-0', undefined]);
  });

  it('leaves a whole recorded state, and any state with nothing drawn, as it is', () => {
    const recorded = drawn([]);
    // The recorded state has stale set to false, so toBe expects the very same object back, not a
    // copy.
    expect(withDrawnKeys(recorded, drawn([{ name: 'more' }]))).toBe(recorded);
    expect(withDrawnKeys(feed, undefined)).toBe(feed);
  });
});
