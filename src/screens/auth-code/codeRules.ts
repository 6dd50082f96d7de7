import { failureText } from '@/lib/transport/failureText';
import { ApiError } from '@/lib/transport/apiError';

export const CODE_DIGITS = 4;

/**
 * What the code field keeps of a change: its digits, then the first four. The field has no length
 * limit of its own: one would cut a pasted "13 72" or "Код: 1372" before the digits are taken.
 */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_DIGITS);
}

/** "{m} мин {s} с" above a minute, else "{n} с". */
export function countdownText(seconds: number): string {
  const time = seconds > 60 ? `${Math.floor(seconds / 60)} мин ${seconds % 60} с` : `${seconds} с`;
  return `Запросить новый код через ${time}`;
}

export type VerifyFailure = { message: string; clearCode: boolean };

/** A 400 is a wrong code: the field is cleared for the next try. */
export function verifyFailure(error: unknown): VerifyFailure {
  if (error instanceof ApiError && error.status === 400) {
    return { message: failureText(error, 'Неверный код'), clearCode: true };
  }
  return { message: failureText(error, 'Не удалось проверить код'), clearCode: false };
}

export function resendFailure(error: unknown): string {
  if (error instanceof ApiError && error.code === 'CAPTCHA_REQUIRED') {
    // This screen shows no challenge; the phone screen below it does.
    return 'Слишком много попыток — вернитесь и попробуйте позже';
  }
  return failureText(error, 'Не удалось отправить код повторно');
}

export type AfterLogin =
  | { kind: 'invite'; code: string }
  | { kind: 'onboarding' }
  | { kind: 'more' };

/** Where a successful login goes: the invitation first, then a new account's interests, else the More tab. */
export function afterLogin(invite: string | undefined, isNew: boolean | null | undefined): AfterLogin {
  if (invite !== undefined) return { kind: 'invite', code: invite };
  if (isNew === true) return { kind: 'onboarding' };
  return { kind: 'more' };
}

/** The phone screen this one belongs to, carrying the invitation when there is one. */
export function phoneScreen(invite: string | undefined) {
  return invite !== undefined ? ({ pathname: '/auth/phone', params: { invite } } as const) : '/auth/phone';
}
