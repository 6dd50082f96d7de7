/** Digits of a Belarus number after "+375". */
export const PHONE_DIGITS = 9;
export const PHONE_PREFIX = '+375';
const COUNTRY = '375';
const TRUNK = '80';

export const ONLY_BELARUS_TEXT = 'Работают только номера Беларуси (+375)';
export const TOO_MANY_DIGITS_TEXT = 'В номере Беларуси 9 цифр после +375';

export type PhoneReading = { ok: true; digits: string } | { ok: false; problem: string };

/**
 * The digits after "+375" of a typed, pasted or browser-filled number: "+375 29 …", "375 29 …",
 * the domestic "80 29 …" or the bare "29 …". Typing one digit at a time works too: the prefix is
 * dropped as soon as the digits outgrow a bare number. Another country's "+" code, and digits that
 * do not fit a Belarus number, are refused rather than cut: cut, they would be a stranger's number.
 */
export function readPhone(text: string): PhoneReading {
  const digits = text.replace(/\D/g, '');
  let national = digits;
  if (text.trimStart().startsWith('+')) {
    // "+", "+3", "+37": the country code is still being typed.
    if (COUNTRY.startsWith(digits)) return { ok: true, digits: '' };
    if (!digits.startsWith(COUNTRY)) return { ok: false, problem: ONLY_BELARUS_TEXT };
    national = digits.slice(COUNTRY.length);
  } else if (digits.length > PHONE_DIGITS) {
    if (digits.startsWith(COUNTRY)) national = digits.slice(COUNTRY.length);
    else if (digits.startsWith(TRUNK)) national = digits.slice(TRUNK.length);
  }
  if (national.length > PHONE_DIGITS) return { ok: false, problem: TOO_MANY_DIGITS_TEXT };
  return { ok: true, digits: national };
}

/** The operator codes a place calls back: mobile numbers and Minsk. */
const MOBILE_CODES: readonly string[] = ['25', '29', '33', '44', '17'];

const CODE_CHECKS = {
  /** Any Belarus code, 17 to 56: enough for an SMS login and finding a friend. */
  any: (code: string) => Number(code) >= 17 && Number(code) <= 56,
  mobile: (code: string) => MOBILE_CODES.includes(code),
} as const;

export type PhoneCodes = keyof typeof CODE_CHECKS;

/** A whole Belarus number as "+375" and nine digits, or undefined when the text is not one. */
export function belarusPhone(text: string, codes: PhoneCodes = 'any'): string | undefined {
  const read = readPhone(text);
  if (!read.ok || read.digits.length !== PHONE_DIGITS) return undefined;
  return CODE_CHECKS[codes](read.digits.slice(0, 2)) ? PHONE_PREFIX + read.digits : undefined;
}
