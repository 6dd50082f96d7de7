/*
 * Checks which values pictureAddress accepts as a web picture and which it turns into undefined,
 * so that the caller falls back.
 */
import { pictureAddress } from './pictureAddress';

describe('pictureAddress', () => {
  // Only the outer whitespace is trimmed. The scheme matches in either case, and the address comes
  // back in the case it had.
  it.each([
    ['https://media.vesk.by/posters/a.jpg', 'https://media.vesk.by/posters/a.jpg'],
    ['http://127.0.0.1:8701/media/posters/b.svg', 'http://127.0.0.1:8701/media/posters/b.svg'],
    ['HTTPS://CDN.EXAMPLE/x.png?w=200#top', 'HTTPS://CDN.EXAMPLE/x.png?w=200#top'],
    ['  https://cdn.example/pad.jpg \n', 'https://cdn.example/pad.jpg'],
    ['https://cdn.example', 'https://cdn.example'],
  ])('%j is drawn as %j', (value, drawn) => {
    expect(pictureAddress(value)).toBe(drawn);
  });

  // The host needs at least one character and may not hold "@" or a backslash, and whitespace
  // inside the address rules it out too.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    [' javascript:alert(1)'],
    ['data:image/svg+xml;base64,PHN2Zz4='],
    ['file:///etc/passwd'],
    ['blob:https://cdn.example/1'],
    ['ftp://cdn.example/a.jpg'],
    ['//cdn.example/a.jpg'],
    ['/media/posters/a.jpg'],
    ['https://'],
    ['https:///a.jpg'],
    ['https://user@evil.example/a.jpg'],
    ['https://cdn.example/a b.jpg'],
    ['https:\\\\cdn.example\\a.jpg'],
    [''],
    ['   '],
    [null],
    [undefined],
    [42],
    [{ uri: 'https://cdn.example/a.jpg' }],
  ])('%j is no picture', (value) => {
    expect(pictureAddress(value)).toBeUndefined();
  });
});
