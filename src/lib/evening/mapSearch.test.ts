import { mapQuery, phoneMapAddress, webMapAddress } from './mapSearch';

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

  // Characters that would end or split the query must stay inside it.
  const query = 'пр. Победителей, 9 & 11 #2 ?a=b, Минск';
  const encoded = encodeURIComponent(query);

  it('builds each address with the whole query encoded as one value', () => {
    expect(webMapAddress(query)).toBe(`https://www.openstreetmap.org/search?query=${encoded}`);
    expect(phoneMapAddress(query, 'ios')).toBe(`https://maps.apple.com/?q=${encoded}`);
    expect(phoneMapAddress(query, 'android')).toBe(`geo:0,0?q=${encoded}`);
    for (const address of [webMapAddress(query), phoneMapAddress(query, 'ios')]) {
      const url = new URL(address);
      expect([...url.searchParams.values()]).toEqual([query]);
    }
  });
});
