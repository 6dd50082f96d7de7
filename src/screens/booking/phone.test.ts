/*
 * Checks which written forms normalizePhone accepts and which it turns down.
 */
import { normalizePhone } from './phone';

// For "80331234567" the leading 80 is cut, 331234567 has nine digits and code 33 is listed, so
// +375 is put in front.
describe('normalizePhone', () => {
  it.each([
    ['8 029 123-45-67', '+375291234567'],
    ['+375 (29) 123-45-67', '+375291234567'],
    ['29 123 45 67', '+375291234567'],
    ['375251234567', '+375251234567'],
    ['80331234567', '+375331234567'],
    ['+375 44 765 43 21', '+375447654321'],
    ['17 123 45 67', '+375171234567'],
  ])('%s passes as %s', (input, out) => expect(normalizePhone(input)).toBe(out));

  it.each([
    ['operator code 24', '+375 24 123-45-67'],
    ['six digits after the code', '+375 29 123-45-6'],
    ['eight digits after the code', '+375 29 123-45-678'],
    ['a foreign number', '+7 912 123 45 67'],
    ['nothing', ''],
    ['letters only', 'телефон'],
  ])('%s fails', (_what, input) => expect(normalizePhone(input)).toBeUndefined());
});
