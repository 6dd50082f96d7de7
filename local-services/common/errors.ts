import type { Context, ErrorHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { fail } from './envelope';

/** A refusal with its envelope code and Russian message; every route throws these, and one handler answers them. */
export class ServiceError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

/** Turns a thrown `ServiceError` into its envelope, and anything else into a 500 envelope. */
export function errorEnvelope(name: string): ErrorHandler {
  return (err, c) => {
    if (err instanceof ServiceError) return fail(c, err.status, err.code, err.message);
    console.error(`[${name}]`, err);
    return fail(c, 500, 'INTERNAL', 'Внутренняя ошибка сервиса');
  };
}

/** Bodies above this are refused before they are read: no request of the app comes near it. */
export const MAX_BODY_BYTES = 64 * 1024;

export function tooLarge(c: Context) {
  return fail(c, 413, 'PAYLOAD_TOO_LARGE', 'Слишком большой запрос');
}

/**
 * The JSON object of a request body. An absent or blank body is an empty object; a body that is
 * not JSON, or JSON that is not an object, is refused with 400 BAD_JSON.
 */
export async function jsonObject(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ServiceError(400, 'BAD_JSON', 'Тело запроса не является JSON');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new ServiceError(400, 'BAD_JSON', 'Тело запроса должно быть JSON-объектом');
  }
  return value as Record<string, unknown>;
}
