import { mapQuery } from './mapSearch';

describe('what a map searches for', () => {
  it.each([
    ['ул. Немига, 5', 'Минск', 'ул. Немига, 5, Минск'],
    ['  ул. Немига, 5 ', 'Минск', 'ул. Немига, 5, Минск'],
    // An address that names its city (in any case) is not told the city twice.
    ['Минский р-н, д. Сосны', 'Минск', 'Минский р-н, д. Сосны'],
    ['г. гродно, ул. Ожешко, 3', 'Гродно', 'г. гродно, ул. Ожешко, 3'],
    ['ул. Советская, 10', undefined, 'ул. Советская, 10'],
    ['ул. Советская, 10', ' ', 'ул. Советская, 10'],
  ])('%j in %j is %j', (address, city, query) => expect(mapQuery(address, city)).toBe(query));
});
