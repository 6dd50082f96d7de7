/*
 * Checks row heights and offsets against sums written out line by line, so a change to a metric or
 * to the stacking rule fails here.
 */
import { cardHeight, ROW_METRICS, rowLayouts } from './rowLayout';

const full = { title: 'Джаз на крыше', detail: 'сб, 27 дек., 19:00', time: 'вчера, 18:00' };

describe('activity row layout', () => {
  it.each([
    ['every line', full, 2 * 13 + 32 + 2 + 18 + 2 + 16 + 2 + 13],
    ['no detail', { ...full, detail: undefined }, 2 * 13 + 32 + 2 + 18 + 2 + 13],
    // The thumbnail is taller than a sentence alone.
    ['the sentence alone', {}, 2 * 13 + ROW_METRICS.thumb],
  ])('a card with %s is as high as its lines', (_, view, height) => {
    expect(cardHeight(view)).toBe(height);
  });

  it('grows the text with the system font size, not the frame', () => {
    // 79 is the four texts' own height, 32 + 18 + 16 + 13. Scaled it is 118.5, rounded up to 119;
    // the three gaps (6) and the frame (26) stay as they are, 151 in all.
    expect(cardHeight(full, 1.5)).toBe(2 * 13 + Math.ceil(79 * 1.5) + 6);
  });

  it('places each row right below the one before it, gap included', () => {
    const layouts = rowLayouts([full, {}, full]);
    const first = cardHeight(full) + ROW_METRICS.gap;
    const second = cardHeight({}) + ROW_METRICS.gap;
    expect(layouts).toEqual([
      { length: first, offset: 0 },
      { length: second, offset: first },
      { length: first, offset: first + second },
    ]);
  });
});
