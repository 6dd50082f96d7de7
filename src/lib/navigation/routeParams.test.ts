/*
 * Checks how raw route parameters are read as required text, optional text and a positive whole
 * id, including the values each reader turns down.
 */
import { optionalTextParam, positiveIntParam, textParam } from './routeParams';

describe('route parameters', () => {
  // The last two columns are the required and the optional reading; they part only where the value
  // is not a string, '' against undefined.
  it.each([
    ['a text', 'kino-1', 'kino-1', 'kino-1'],
    ['an empty text', '', '', ''],
    ['a repeated key', ['a', 'b'], '', undefined],
    ['nothing', undefined, '', undefined],
  ])('%s reads as a required and an optional text', (_case, value, required, optional) => {
    expect(textParam(value)).toBe(required);
    expect(optionalTextParam(value)).toBe(optional);
  });

  // The id table: only plain decimal digits of a whole number above 0 are an id.
  it.each([
    ['42', 42],
    ['1', 1],
    ['9007199254740991', 9007199254740991],
    ['0', undefined],
    ['00', undefined],
    ['01', undefined],
    ['007', undefined],
    ['-3', undefined],
    ['+1', undefined],
    ['1.5', undefined],
    ['1.0', undefined],
    ['1e0', undefined],
    ['1E3', undefined],
    ['0x1', undefined],
    ['0b1', undefined],
    ['0o1', undefined],
    [' 1', undefined],
    ['1 ', undefined],
    [' 7 ', undefined],
    ['\t1', undefined],
    ['1\n', undefined],
    ['1_000', undefined],
    ['١', undefined],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
    ['9007199254740993', undefined],
    [['1', '2'], undefined],
    [undefined, undefined],
  ])('%p reads as the id %p', (value, expected) => {
    // 9007199254740993 passes the digit pattern but Number rounds it to 9007199254740992, another
    // id, so the safe integer check refuses it.
    expect(positiveIntParam(value)).toBe(expected);
  });
});
