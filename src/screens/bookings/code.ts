import { failureText } from '@/lib/transport/failureText';
import { ApiError } from '@/lib/transport/apiError';

export const MIN_CODE_LENGTH = 6;
export const CODE_HINT = 'Введите код брони (8 символов из SMS/письма)';
export const NOT_FOUND = 'Броней с таким кодом не найдено';

/** Codes are kept in capitals; what the guest pasted may carry spaces around it. */
export function normalizeCode(text: string): string {
  return text.trim().toUpperCase();
}

/** The hint when the code is too short to send, else undefined. */
export function codeProblem(code: string): string | undefined {
  return code.length < MIN_CODE_LENGTH ? CODE_HINT : undefined;
}

export function findFailureText(error: unknown): string {
  if (error instanceof ApiError && error.status === 404) return NOT_FOUND;
  return failureText(error, 'Ошибка поиска');
}
