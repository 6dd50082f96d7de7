/*
 * Covers the chip list, the filter built from type and query, and the texts shown with the
 * results.
 */
import { chipLabel, chipList, emptyMessage, eventsFilter, searchLine } from './chips';

describe('chips', () => {
  const chips = chipList([
    { alias: 'kino', name: 'кино' },
    { alias: 'active', name: 'активный отдых' },
  ]);

  it('starts with "Все" and capitalises only the first letter, in the service order', () => {
    expect(chips).toEqual([
      { id: 'all', label: 'Все' },
      { id: 'kino', label: 'Кино' },
      { id: 'active', label: 'Активный отдых' },
    ]);
    // Types that have not loaded yet still give the "Все" chip, so the row is never empty.
    expect(chipList(undefined)).toEqual([{ id: 'all', label: 'Все' }]);
  });

  it('gives an empty label for a type the city lacks', () => {
    expect(chipLabel(chips, 'active')).toBe('Активный отдых');
    expect(chipLabel(chips, 'kvesty')).toBe('');
  });
});

describe('filter and texts', () => {
  // 'all' and an empty query each leave their key out, so the first row gives a filter with no
  // keys.
  it.each([
    ['all', '', {}],
    ['kino', '', { type: 'kino' }],
    ['all', 'джаз', { q: 'джаз' }],
    ['kino', 'джаз', { type: 'kino', q: 'джаз' }],
  ])('type %s and query %j', (type, q, filter) => expect(eventsFilter(type, q)).toEqual(filter));

  it('names the query, else the type label, in the empty message', () => {
    expect(emptyMessage('хор', 'Кино', 'Минске')).toBe('По запросу «хор» в Минске событий нет. Загляните в другие категории.');
    expect(emptyMessage('', '', 'Минске')).toBe('По запросу в категории «» в Минске событий нет. Загляните в другие категории.');
  });

  it('adds the count to the search line once there is a result', () => {
    // An undefined total means no result yet and leaves the count off, while 0 is a real result
    // and is shown.
    expect(searchLine('джаз', undefined)).toBe('Поиск: «джаз»');
    expect(searchLine('джаз', 0)).toBe('Поиск: «джаз» · найдено 0');
  });
});
