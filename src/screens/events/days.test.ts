/*
 * Checks the labels and the marking of the day chips, and the empty list's title for named days
 * and for dates.
 */
import { dayChips, emptyTitle, isDayChipSelected } from './days';

describe('day chips', () => {
  it('name the chosen date on «Дата…» and mark one chip', () => {
    const labels = (choice: string) => dayChips(choice).map((c) => c.label);
    expect(labels('any')).toEqual(['Сегодня', 'Завтра', 'Выходные', 'Любой день', 'Дата…']);
    expect(labels('2027-01-09')).toEqual(['Сегодня', 'Завтра', 'Выходные', 'Любой день', 'сб, 9 янв']);
    const selected = (choice: string) => dayChips(choice).filter((c) => isDayChipSelected(c, choice)).map((c) => c.id);
    expect(selected('any')).toEqual(['any']);
    expect(selected('weekend')).toEqual(['weekend']);
    // A date equals none of the named ids, so the «Дата…» chip alone is marked.
    expect(selected('2027-01-09')).toEqual(['date']);
  });

  // The dates cover weekdays whose accusative differs from the dictionary form (среду, субботу)
  // and one where it does not (воскресенье).
  it.each([
    ['any', 'Пока ничего не нашли'],
    ['today', 'На сегодня ничего не нашлось'],
    ['tomorrow', 'На завтра ничего не нашлось'],
    ['weekend', 'На выходные ничего не нашлось'],
    ['2027-01-09', 'На субботу, 9 января ничего не нашлось'],
    ['2027-01-13', 'На среду, 13 января ничего не нашлось'],
    ['2027-01-10', 'На воскресенье, 10 января ничего не нашлось'],
  ])('the empty title for %s is «%s»', (choice, title) => expect(emptyTitle(choice)).toBe(title));
});
