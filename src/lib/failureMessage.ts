import { ApiError } from '@/lib/http';

function serviceMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const error = (body as { error?: unknown }).error;
  if (typeof error !== 'object' || error === null) return undefined;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : undefined;
}

/**
 * What a failed change tells the user: the service's own message, or the failure's text
 * for a time-out or a lost connection, else the caller's fallback. An ApiError without a
 * service message carries only a technical text ("API error 500 for …"), so it falls back.
 */
export function failureMessage(error: unknown, fallback: string): string {
  if (error instanceof ApiError) return serviceMessage(error.body) ?? fallback;
  const message = error instanceof Error ? error.message.trim() : '';
  return message || fallback;
}
