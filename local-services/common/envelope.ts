import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Success envelope: { data, meta? }. */
export function ok(c: Context, data: unknown, meta?: Record<string, unknown>, status: ContentfulStatusCode = 200) {
  return c.json(meta === undefined ? { data } : { data, meta }, status);
}

/** Failure envelope: { error: { code, message } } with a Russian message for the user. */
export function fail(c: Context, status: ContentfulStatusCode, code: string, message: string) {
  return c.json({ error: { code, message } }, status);
}
