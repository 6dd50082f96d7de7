/*
 * Checks that direction controls are removed from single texts by plainText and from whole answers
 * by plainTexts, which walks lists and records and cleans only the text held under the keys name,
 * title and text.
 */
import { plainText, plainTexts } from './plainText';

describe('plainText', () => {
  it.each([
    ['Иван Жук', 'Иван Жук'],
    ['\u202Eвонави\u202C', 'вонави'],
    ['Мария \u202Eвортеп\u202C Петрова', 'Мария вортеп Петрова'],
    ['\u2067שלום\u2069 и друзья', 'שלום и друзья'],
    ['\u202A\u202B\u202D\u2066\u2068\u200E\u200F\u061Cквиз', 'квиз'],
    ['', ''],
    // Joiners and ordinary punctuation are not direction controls.
    ['👩\u200D👩 «Кино»', '👩\u200D👩 «Кино»'],
  ])('%j reads %j', (text, plain) => expect(plainText(text)).toBe(plain));

  it.each([[undefined], [null], [42]])('leaves %p as it came', (value) => expect(plainText(value)).toBe(value));
});

describe('plainTexts', () => {
  it('cleans names, titles and comments at any depth and leaves the other members alone', () => {
    // The controls in venueAlias and avatarUrl must survive, because those keys are not typed
    // text. The name 7 is under a cleaned key but is no string, so it passes through as it is.
    const answer = {
      plan: { id: 8, title: '\u202EКвиз', venueAlias: 'bar\u202E' },
      members: [{ user: { id: 2, name: 'Ан\u202Eна', avatarUrl: 'https://x.by/\u202E.png' }, status: 'joined' }],
      comments: [{ id: 1, text: '\u2066Привет\u2069', user: null }],
      inviter: { name: 7 },
    };
    expect(plainTexts(answer)).toEqual({
      plan: { id: 8, title: 'Квиз', venueAlias: 'bar\u202E' },
      members: [{ user: { id: 2, name: 'Анна', avatarUrl: 'https://x.by/\u202E.png' }, status: 'joined' }],
      comments: [{ id: 1, text: 'Привет', user: null }],
      inviter: { name: 7 },
    });
  });

  // A bare string keeps its control here: plainTexts cleans a string only as a name, title or text
  // member of a record.
  it.each([[undefined], [null], ['\u202Eтекст'], [[]]])('takes %p through unchanged when it is no record', (value) =>
    expect(plainTexts(value)).toEqual(value),
  );
});
