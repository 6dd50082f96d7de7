/*
 * Checks that the web and phone address builders carry an awkward query through whole, first
 * against exact strings, then by parsing addresses back.
 */
import { phoneMapAddress, webMapAddress } from './mapAddress';

describe('the address of a map search', () => {
  // Characters that would end or split the query must stay inside it.
  const query = 'пр. Победителей, 9 & 11 #2 ?a=b, Минск';
  const encoded = encodeURIComponent(query);

  it('builds each address with the whole query encoded as one value', () => {
    expect(webMapAddress(query)).toBe(`https://www.openstreetmap.org/search?query=${encoded}`);
    expect(phoneMapAddress(query, 'ios')).toBe(`https://maps.apple.com/?q=${encoded}`);
    expect(phoneMapAddress(query, 'android')).toBe(`geo:0,0?q=${encoded}`);
    for (const address of [webMapAddress(query), phoneMapAddress(query, 'ios')]) {
      const url = new URL(address);
      // A raw & would start a second parameter and a raw # would cut off the rest, so either
      // changes this list.
      expect([...url.searchParams.values()]).toEqual([query]);
    }
  });
});
