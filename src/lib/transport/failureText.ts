import { ApiError, ConnectionError, NotJsonError, TimeoutError } from '@/lib/transport/http';

import { NO_CONNECTION_TEXT } from '@/lib/transport/connectionText';

export { NO_CONNECTION_TEXT };
export const NOT_JSON_TEXT = 'Сервер прислал непонятный ответ — попробуйте позже';

export function timeoutText(timeoutMs: number): string {
  return `Сервер не ответил за ${Math.round(timeoutMs / 1000)} с`;
}

function serviceMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const error = (body as { error?: unknown }).error;
  if (typeof error !== 'object' || error === null) return undefined;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : undefined;
}

/**
 * The one way an error becomes words for the user: the service's own message when it sent
 * one, a Russian text for each failure of the transport, else the caller's fallback. Any
 * other error's message (a platform's "Failed to fetch", a storage fault, "API error 500
 * for …") is never shown: it is technical, and usually English.
 */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof ApiError) return serviceMessage(error.body) ?? fallback;
  if (error instanceof ConnectionError) return NO_CONNECTION_TEXT;
  if (error instanceof TimeoutError) return timeoutText(error.timeoutMs);
  if (error instanceof NotJsonError) return NOT_JSON_TEXT;
  return fallback;
}
