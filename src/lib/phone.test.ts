import { normalizeByPhone, ONLY_BELARUS_TEXT, readPhonePaste } from './phone';

describe('readPhonePaste', () => {
  it.each([
    ['29 123-45-67', '291234567'],
    ['29a1b2c3d4e5f6g7', '291234567'],
    ['телефон', ''],
    // A whole number pasted or filled in by the browser keeps the number, not its prefix.
    ['+375 29 111 22 33', '291112233'],
    ['375 29 111 22 33', '291112233'],
    ['80 29 111 22 33', '291112233'],
    ['8 029 111 22 33', '291112233'],
    // Nine digits or fewer are the user's own typing, kept as they are.
    ['375291112', '375291112'],
    ['802911122', '802911122'],
    // The country code of a pasted number while it is still being typed.
    ['+', ''],
    ['+37', ''],
    ['+375', ''],
    // A longer text keeps the number's first nine digits, whatever follows them.
    ['тел. 29 765-43-21, доб. 55', '297654321'],
    ['29 111 22 334', '291112233'],
    ['+375 29 111 22 33 44', '291112233'],
    ['+375 (29) 123 45 678', '291234567'],
    ['2912a3b4c5d6e7f8g9h0', '291234567'],
    ['80 29 111 22 33 4', '291112233'],
    ['48 123 456 789', '481234567'],
  ])('keeps %j as %j', (typed, kept) => expect(readPhonePaste(typed)).toEqual({ ok: true, digits: kept }));

  it.each([
    ['+48 123 456 789', ONLY_BELARUS_TEXT],
    ['+44 20 7946 0958', ONLY_BELARUS_TEXT],
    ['+380 44 123 4567', ONLY_BELARUS_TEXT],
    ['+7 912 123 45 67', ONLY_BELARUS_TEXT],
    ['+80 29 111 22 33', ONLY_BELARUS_TEXT],
  ])('refuses %j: %s', (typed, problem) => expect(readPhonePaste(typed)).toEqual({ ok: false, problem }));

  it.each([
    ['+375 29 111 22 33', '+375291112233'],
    ['375 29 111 22 33', '291112233'],
    ['80 29 111 22 33', '291112233'],
  ])('typed one key at a time, %j ends as the nine digits', (number, kept) => {
    // Each change arrives as what the field held plus the new key.
    let held = '';
    for (const key of number) {
      const read = readPhonePaste(held + key);
      expect(read.ok).toBe(true);
      if (read.ok) held = read.digits;
    }
    expect(held).toBe(kept.replace('+375', ''));
  });

  it('a tenth digit typed after a whole number is not taken', () => {
    expect(readPhonePaste('2911122334')).toEqual({ ok: true, digits: '291112233' });
  });
});

describe('normalizeByPhone', () => {
  it.each([
    ['+375 29 123-45-67', '+375291234567'],
    ['80 29 123 45 67', '+375291234567'],
    ['8 029 123 45 67', '+375291234567'],
    ['29 123 45 67', '+375291234567'],
    ['375251234567', '+375251234567'],
    ['17 123 45 67', '+375171234567'],
    ['56 123 45 67', '+375561234567'],
    // The rule reads digits alone: a "+" before them changes nothing.
    ['+80 29 123 45 67', '+375291234567'],
  ])('%j is %j', (text, number) => expect(normalizeByPhone(text)).toBe(number));

  it.each([
    ['code 15', '15 123 45 67'],
    ['code 57', '57 123 45 67'],
    ['eight digits', '29 123 45 6'],
    ['ten digits after 375', '375 29 123 45 678'],
    ['another country', '+48 123 456 789'],
    ['nothing', ''],
  ])('%s is not a number', (_what, text) => expect(normalizeByPhone(text)).toBeUndefined());

  it.each([
    ['+375 44 765 43 21', '+375447654321'],
    ['80331234567', '+375331234567'],
    ['17 123 45 67', '+375171234567'],
    ['+375 24 123-45-67', undefined],
    ['+375 56 123-45-67', undefined],
  ])('a place calls back only mobile and Minsk codes: %j is %p', (text, number) =>
    expect(normalizeByPhone(text, { codes: 'mobile' })).toBe(number));
});
