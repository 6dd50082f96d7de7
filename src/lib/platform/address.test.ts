/*
 * Lists which addresses pass the scheme check, then checks the exact string handed back. The tab
 * inside `java\tscript:` shows why parsing comes first: the URL parser strips it and the scheme is
 * still refused.
 */
import { isOpenableAddress, toOpenableAddress } from './address';

describe('isOpenableAddress', () => {
  it.each([
    ['https://vesk.by/events', true],
    ['http://127.0.0.1:8702/p', true],
    ['HTTPS://VESK.BY/', true],
    ['mailto:hello@vesk.by', true],
    ['MailTo:hello@vesk.by?subject=Привет', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['tel:+375291234567', false],
    ['vesk://plans/1', false],
    ['ftp://vesk.by/file', false],
    ['//vesk.by/events', false],
    ['/events/kino', false],
    ['vesk.by', false],
    ['http://', false],
    ['', false],
    ['not a url', false],
  ])('%j → %s', (url, expected) => {
    expect(isOpenableAddress(url)).toBe(expected);
  });

  it('hands over the normalised address, not the raw text', () => {
    // Parsing trims the outer spaces, lower-cases scheme and host, and encodes the inner space as
    // `%20`.
    expect(toOpenableAddress('  HTTPS://Vesk.BY/a b ')).toBe('https://vesk.by/a%20b');
  });
});
