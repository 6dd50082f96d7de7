/** @jest-environment jsdom */
import { moreContrastAtStart, watchMoreContrast } from './contrast.web';

/**
 * Takes only the part of a change event that the watcher reads, so a test can send a plain object.
 */
type Listener = (e: { matches: boolean }) => void;

/**
 * Puts one shared list behind `window.matchMedia` and exposes its listeners. `flip` leaves
 * `list.matches` at its starting value and passes the new one in the event, which is enough
 * because the watcher reports `e.matches`.
 */
function fakeMedia(matches: boolean) {
  const listeners = new Set<Listener>();
  const list = {
    matches,
    addEventListener: (_: string, l: Listener) => listeners.add(l),
    removeEventListener: (_: string, l: Listener) => listeners.delete(l),
  };
  const queries: string[] = [];
  window.matchMedia = ((q: string) => {
    queries.push(q);
    return list;
  }) as unknown as typeof window.matchMedia;
  return { queries, listeners, flip: (next: boolean) => listeners.forEach((l) => l({ matches: next })) };
}

describe('the browser’s contrast setting', () => {
  it.each([true, false])('is read at once (asked: %s)', (asked) => {
    const media = fakeMedia(asked);
    expect(moreContrastAtStart()).toBe(asked);
    expect(media.queries).toEqual(['(prefers-contrast: more)']);
  });

  it('reports the setting on start and each change, and lets go when stopped', () => {
    const media = fakeMedia(false);
    const seen: boolean[] = [];
    const stop = watchMoreContrast((more) => seen.push(more));
    media.flip(true);
    media.flip(false);
    // The leading false is reported inside `watchMoreContrast` itself, before any flip; the two
    // flips add true and false.
    expect(seen).toEqual([false, true, false]);
    stop();
    // The set matches by identity, so it empties only if stop removes the very function that was
    // added.
    expect(media.listeners.size).toBe(0);
  });
});
