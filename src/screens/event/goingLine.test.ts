/*
 * Pins the line's wording: 2, 3 and 4 take the ending «а», and anything but a finite number above
 * 0 gives undefined.
 */
import { goingLine } from './goingLine';

describe('goingLine', () => {
  it.each([
    [1, '👥 1 человек отметились «Я иду»'],
    [2, '👥 2 человека отметились «Я иду»'],
    [3, '👥 3 человека отметились «Я иду»'],
    [4, '👥 4 человека отметились «Я иду»'],
    [5, '👥 5 человек отметились «Я иду»'],
    [22, '👥 22 человек отметились «Я иду»'],
  ])('count %i', (count, text) => expect(goingLine(count)).toBe(text));

  it.each([0, -1, undefined, null, '3', NaN])('no line for %p', (count) => expect(goingLine(count)).toBeUndefined());
});
