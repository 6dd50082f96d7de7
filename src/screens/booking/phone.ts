const OPERATOR_CODES = ['25', '29', '33', '44', '17'] as const;

/**
 * A Belarus mobile number as "+375" and nine digits, or undefined. Stricter than the
 * login's rule: a booking goes to the place, which calls back only mobile numbers.
 */
export function normalizePhone(input: string): string | undefined {
  let digits = input.replace(/\D/g, '');
  if (digits.startsWith('375')) digits = digits.slice(3);
  else if (digits.startsWith('80')) digits = digits.slice(2);
  if (!/^\d{9}$/.test(digits)) return undefined;
  return (OPERATOR_CODES as readonly string[]).includes(digits.slice(0, 2)) ? `+375${digits}` : undefined;
}
