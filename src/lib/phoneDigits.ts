/** Digits of a Belarus number after "+375". */
export const PHONE_DIGITS = 9;
export const PHONE_PREFIX = '+375';

/**
 * What a "+375" number field keeps of a change: its digits, the first nine. A whole number pasted
 * or filled in by the browser ("+375 29 …", or the domestic "80 29 …") arrives with more than nine
 * digits; its country or trunk prefix is dropped first, or the first nine would be a stranger's number.
 */
export function phoneDigits(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.length > PHONE_DIGITS) {
    if (digits.startsWith('375')) digits = digits.slice(3);
    else if (digits.startsWith('80') && digits.length === PHONE_DIGITS + 2) digits = digits.slice(2);
  }
  return digits.slice(0, PHONE_DIGITS);
}

/** "+375" and nine digits, or undefined when the text is not a Belarus number. */
export function normalizeByPhone(text: string): string | undefined {
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('375')) digits = digits.slice(3);
  else if (digits.startsWith('80')) digits = digits.slice(2);
  if (!/^\d{9}$/.test(digits)) return undefined;
  const code = Number(digits.slice(0, 2));
  if (code < 17 || code > 56) return undefined;
  return `+375${digits}`;
}
