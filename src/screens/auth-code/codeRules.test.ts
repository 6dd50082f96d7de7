/*
 * Checks which digits the code field keeps from typed or pasted text: separators and words go,
 * extra digits are cut.
 */
import { codeDigits } from './codeRules';

describe('the code-paste table', () => {
  it.each([
    ['1372', '1372'],
    ['13 72', '1372'],
    ['13-72', '1372'],
    ['Код: 1372', '1372'],
    ['VESK, код входа 1372', '1372'],
    [' 1 3 7 2 ', '1372'],
    ['137256', '1372'],
    ['13', '13'],
    ['Код:', ''],
  ])('%j keeps %j', (pasted, kept) => expect(codeDigits(pasted)).toBe(kept));
});
