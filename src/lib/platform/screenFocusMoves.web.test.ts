/** @jest-environment jsdom */
import { followScreens, keptControls, routeKeys } from './screenFocusMoves.web';

type Route = { key: string; state?: State };
type State = { index: number; routes: Route[] };

/** A navigation stand-in: the tabs, and the pages pushed over them. */
function navigationOf(initial: State) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    isReady: () => true,
    getRootState: () => state,
    addListener: (_: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    go(next: State) {
      state = next;
      listeners.forEach((l) => l());
    },
  };
}

const tabs = (): Route => ({ key: 'tabs', state: { index: 0, routes: [{ key: 'feed' }, { key: 'events' }] } });
const withPage = (key: string): State => ({ index: 1, routes: [tabs(), { key }] });

/** A control of the screen shown now takes focus, as a press or a Tab would give it. */
function focusControl(): void {
  const button = document.createElement('button');
  document.body.append(button);
  button.focus();
}

const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

describe('focus that follows navigation', () => {
  it('reads every route key of every navigator', () => {
    expect([...routeKeys(withPage('event-1'))].sort()).toEqual(['event-1', 'events', 'feed', 'tabs']);
    expect(routeKeys(undefined).size).toBe(0);
  });

  it('lets go of the controls of pages gone from the navigation, however many are opened and closed', async () => {
    const navigation = navigationOf({ index: 0, routes: [tabs()] });
    const stop = followScreens(navigation);
    try {
      for (let cycle = 1; cycle <= 12; cycle++) {
        focusControl();
        navigation.go(withPage(`event-${cycle}`));
        focusControl();
        await frames();
        // Back: the page leaves the navigation, and its controls leave the page once it has slid away.
        navigation.go({ index: 0, routes: [tabs()] });
        await frames();
        document.body.replaceChildren();
      }
      // The feed's latest controls, never one per page ever opened.
      expect(keptControls()).toBeLessThanOrEqual(2);
    } finally {
      stop();
    }
  });
});
