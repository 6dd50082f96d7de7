/*
 * Checks the arithmetic of slopFor: half of what a side lacks to 44, rounded up, and never less
 * than the reach asked for.
 */
import { MIN_HIT, slopFor } from './hitArea';

describe('slopFor', () => {
  // For 84 × 26 the height lacks 18, so 9 goes above and below, while the width needs nothing. A
  // width of 33 lacks 11; half of it, 5.5, becomes 6, and the total is 45 rather than 43.
  it.each([
    [[34, 34], { top: 5, bottom: 5, left: 5, right: 5 }],
    [[84, 26], { top: 9, bottom: 9, left: 0, right: 0 }],
    [[33, 24], { top: 10, bottom: 10, left: 6, right: 6 }],
    [[31, 31], { top: 7, bottom: 7, left: 7, right: 7 }],
    [[44, 44], { top: 0, bottom: 0, left: 0, right: 0 }],
    [[300, 60], { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('a control drawn %j reaches %j', ([w, h], slop) => {
    expect(slopFor(w!, h!)).toEqual(slop);
    expect(w! + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_HIT);
    expect(h! + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_HIT);
  });

  it('keeps a larger reach the control asks for', () => {
    expect(slopFor(34, 34, 10)).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
    // The two directions are settled apart: a width of 22 needs 11, more than the 8 asked for,
    // while a height of 40 needs just 2, so there the 8 wins.
    expect(slopFor(22, 40, 8)).toEqual({ top: 8, bottom: 8, left: 11, right: 11 });
  });
});
