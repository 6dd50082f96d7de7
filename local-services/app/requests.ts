import type { Context } from 'hono';
import { ServiceError } from '../common/errors';

/** A booking or catalogue body member that failed its check (the catalogue paths answer 422). */
export function invalid(message: string): ServiceError {
  return new ServiceError(422, 'VALIDATION_ERROR', message);
}

/** A positive whole number from a path or body member, or undefined. */
export function positiveInt(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** The device identifier header, when it has a sane form. */
export function deviceOf(c: Context): string | undefined {
  const v = c.req.header('X-Device-Id')?.trim();
  return v && /^[A-Za-z0-9._:-]{8,100}$/.test(v) ? v : undefined;
}
