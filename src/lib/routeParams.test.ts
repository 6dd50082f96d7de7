/*
 * Covers how route parameters are read as texts and as positive whole numbers, including repeated,
 * blank and absent ones.
 */
import { optionalTextParam, positiveIntParam, textParam } from './routeParams';

describe('route parameters', () => {
  it.each([
    ['a text', 'kino-1', 'kino-1', 'kino-1'],
    ['an empty text', '', '', ''],
    ['a repeated key', ['a', 'b'], '', undefined],
    ['nothing', undefined, '', undefined],
  ])('%s reads as a required and an optional text', (_case, value, required, optional) => {
    expect(textParam(value)).toBe(required);
    expect(optionalTextParam(value)).toBe(optional);
  });

  // The long number is 2^53 + 1, which a double cannot hold, so it fails the safe integer check.
  // Padding around 7 is accepted, since Number ignores outer spaces.
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['0', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['9007199254740993', undefined],
    [['1', '2'], undefined],
    [undefined, undefined],
  ])('%p reads as the whole number %p', (value, expected) => {
    expect(positiveIntParam(value)).toBe(expected);
  });
});
