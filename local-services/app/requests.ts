import type { Context } from 'hono';

/** A request body that could not be read: status, code and Russian message for the envelope. */
export class BadBody extends Error {
  constructor(
    readonly status: 400 | 422,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BadBody';
  }
}

/** The JSON object of a request body; an absent body is an empty object, anything else not an object fails. */
export async function objectBody(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadBody(400, 'BAD_JSON', 'Тело запроса не является JSON');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadBody(400, 'BAD_JSON', 'Тело запроса должно быть JSON-объектом');
  }
  return value as Record<string, unknown>;
}

export function invalid(message: string): BadBody {
  return new BadBody(422, 'VALIDATION_ERROR', message);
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
