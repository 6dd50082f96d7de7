/*
 * Feeds made-up key events to the web handler, imported by its `.web` path so that the phone
 * version, which returns no handler, is not picked.
 */
import { spaceToggles } from './spaceToggles.web';

type KeyHandler = (e: { key: string; preventDefault: () => void }) => void;

describe('spaceToggles (web)', () => {
  it.each([
    [' ', 1],
    ['Spacebar', 1],
    // Enter is the Pressable's own: toggling here too would toggle twice.
    ['Enter', 0],
    ['a', 0],
  ])('the key %j toggles %i times and keeps the page from scrolling when it does', (key, times) => {
    const toggle = jest.fn();
    const preventDefault = jest.fn();
    const { onKeyDown } = spaceToggles(toggle) as { onKeyDown: KeyHandler };
    onKeyDown({ key, preventDefault });
    expect(toggle).toHaveBeenCalledTimes(times);
    // An ignored key must keep its default action too, hence the same count.
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });
});
