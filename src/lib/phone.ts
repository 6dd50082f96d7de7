/** Digits of a Belarus number after "+375". */
export const PHONE_DIGITS = 9;
export const PHONE_PREFIX = '+375';
const COUNTRY = '375';
const TRUNK = '80';

export const ONLY_BELARUS_TEXT = 'Работают только номера Беларуси (+375)';

export type PhoneReading = { ok: true; digits: string } | { ok: false; problem: string };

/**
 * The digits after "+375" that a change of a phone field keeps: of a typed, pasted or
 * browser-filled "+375 29 …", "375 29 …", the domestic "80 29 …" or the bare "29 …", the first
 * nine digits of the number. Typing one digit at a time works too: the prefix is dropped as soon
 * as the digits outgrow a bare number, and a tenth digit is simply not taken. Only another
 * country's "+" code is refused: its first nine digits would be a stranger's number.
 */
export function readPhonePaste(text: string): PhoneReading {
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
  return { ok: true, digits: national.slice(0, PHONE_DIGITS) };
}

/** The operator codes a place calls back: mobile numbers and Minsk. */
const MOBILE_CODES: readonly string[] = ['25', '29', '33', '44', '17'];

const CODE_CHECKS = {
  /** Any Belarus code, 17 to 56: enough for an SMS login and finding a friend. */
  any: (code: string) => Number(code) >= 17 && Number(code) <= 56,
  mobile: (code: string) => MOBILE_CODES.includes(code),
} as const;

export type PhoneCodes = keyof typeof CODE_CHECKS;

export type PhoneRuleOptions = {
  /** Which operator codes count: any Belarus code (the default) or only those a place calls back. */
  codes?: PhoneCodes;
};

/**
 * A whole Belarus number as "+375" and nine digits, or undefined when the text is not one: its
 * digits, less a leading "375" or else "80", must be nine with an allowed operator code.
 */
export function normalizeByPhone(text: string, { codes = 'any' }: PhoneRuleOptions = {}): string | undefined {
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith(COUNTRY)) digits = digits.slice(COUNTRY.length);
  else if (digits.startsWith(TRUNK)) digits = digits.slice(TRUNK.length);
  if (digits.length !== PHONE_DIGITS) return undefined;
  return CODE_CHECKS[codes](digits.slice(0, 2)) ? PHONE_PREFIX + digits : undefined;
}
