/*
 * Pins how a place record becomes a tile: the rating line, the choice of picture, the chips and
 * optional fields, then the order of a whole list. Cases start from one minimal record and add
 * only what they are about.
 */
import type { Place } from '@/lib/events/records';

import { placeTiles, ratingLine, toPlaceTile } from './places';

/**
 * `extra` is spread last, so a case can replace a default too, as the order test does with `id`.
 */
const place = (extra: Partial<Place> = {}): Place => ({ id: 1, alias: 'p', name: 'Кофейня', ...extra });

describe('toPlaceTile', () => {
  it.each<[string, Partial<Place>, string]>([
    ['rating and reviews', { meta: { rating: '4.8', reviewsCount: 126 } }, '★ 4.8 · 126 отзывов'],
    ['rating "0" with reviews starts with the separator', { meta: { rating: '0', reviewsCount: 12 } }, ' · 12 отзывов'],
    ['a rating alone', { meta: { rating: '4.2', reviewsCount: 0 } }, '★ 4.2'],
    ['one form of the word for every count', { meta: { rating: '5', reviewsCount: 1 } }, '★ 5 · 1 отзывов'],
    ['neither', { meta: null }, ''],
  ])('rating line: %s', (_name, extra, line) => {
    // Runs both steps together: a count of 0 leaves `reviews` unset in the tile, and so the line
    // ends at "★ 4.2".
    expect(ratingLine(toPlaceTile(place(extra)))).toBe(line);
  });

  it.each<[Partial<Place>, string | undefined]>([
    [{ cover: 'https://img.test/c', images: ['https://img.test/i'], meta: { coverImage: 'https://img.test/m' } }, 'https://img.test/c'],
    [{ images: ['https://img.test/i', 'https://img.test/j'], meta: { coverImage: 'https://img.test/m' } }, 'https://img.test/i'],
    [{ images: [], meta: { coverImage: 'https://img.test/m' } }, 'https://img.test/m'],
    [{ cover: 'javascript:alert(1)', meta: { coverImage: 'https://img.test/m' } }, 'https://img.test/m'],
    [{}, undefined],
  ])('picture of %o is %j', (extra, image) => {
    // The cases walk down the preference: `cover`, the first of `images`, then `meta.coverImage`.
    // A `cover` that is no web address is passed over and the search goes on.
    expect(toPlaceTile(place(extra)).image).toBe(image);
  });

  it('chips hold type and price range, those present, in that order; address only when given, url only for a web page', () => {
    expect(toPlaceTile(place({ typeName: 'Кофейня', meta: { priceRange: '$$' }, address: 'ул. Зыбицкая, 4', canonicalHref: 'https://x/p' })))
      .toMatchObject({ chips: ['Кофейня', '$$'], address: 'ул. Зыбицкая, 4', url: 'https://x/p' });
    for (const canonicalHref of ['mailto:hi@zerno.by', 'javascript:alert(1)', 'zerno.by']) {
      // Checks that the key itself is absent, as `toPlaceTile` assigns optional fields only when
      // they have a value.
      expect(toPlaceTile(place({ canonicalHref }))).not.toHaveProperty('url');
    }
    const bare = toPlaceTile(place({ meta: { priceRange: '$' } }));
    expect(bare.chips).toEqual(['$']);
    expect(bare).not.toHaveProperty('url');
    expect(bare).not.toHaveProperty('address');
  });
});

it('placeTiles keeps the service order and reads a missing answer as none', () => {
  // The ids come in descending order, so a sort by id would show.
  expect(placeTiles([place({ id: 2 }), place({ id: 1 })]).map((t) => t.id)).toEqual([2, 1]);
  expect(placeTiles(undefined)).toEqual([]);
});
