import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { ServiceContext } from '../common/context';
import { ServiceError } from '../common/errors';

export function refuse(status: ContentfulStatusCode, code: string, message: string): never {
  throw new ServiceError(status, code, message);
}

export function invalid(message: string): never {
  return refuse(400, 'VALIDATION', message);
}

export type SocialEnv = { Variables: { userId: number } };

/** Lets a call through only with a known session token. */
export function requireUser(ctx: ServiceContext): MiddlewareHandler<SocialEnv> {
  return async (c, next) => {
    const id = ctx.userOf(c.req.header('Authorization'));
    if (id === undefined) refuse(401, 'UNAUTHORIZED', 'Нужно войти по номеру телефона');
    c.set('userId', id);
    await next();
  };
}

/**
 * Who a call that needs no session speaks for: the token's user, or nobody. The device id
 * alone never stands for a user: anyone can send any device's id.
 */
export function optionalUser(ctx: ServiceContext, c: Context): number | undefined {
  return ctx.userOf(c.req.header('Authorization'));
}

/** The origin the caller reached this service at; pictures are served from the same place. */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

export const PHONE_RE = /^\+375\d{9}$/;

export function phoneOf(v: unknown): string {
  if (typeof v !== 'string' || !PHONE_RE.test(v)) invalid('Телефон нужен в виде +375 и девяти цифр');
  return v;
}

export function textOf(v: unknown, what: string, max: number, min = 1): string {
  if (typeof v !== 'string') invalid(`${what}: нужен текст`);
  const t = v.trim();
  if (t.length < min) invalid(`${what}: не может быть пустым`);
  if (t.length > max) invalid(`${what}: не длиннее ${max} символов`);
  return t;
}

export function optionalTextOf(v: unknown, what: string, max: number): string | undefined {
  return v === undefined || v === null ? undefined : textOf(v, what, max, 0);
}

export function idOf(v: unknown, what: string): number {
  const n = typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n <= 0) invalid(`${what}: нужен целый номер больше нуля`);
  return n;
}

export function idListOf(v: unknown, what: string, max: number): number[] {
  if (!Array.isArray(v)) invalid(`${what}: нужен список`);
  if (v.length > max) invalid(`${what}: не больше ${max}`);
  return [...new Set(v.map((x) => idOf(x, what)))];
}

/** Query numbers: absent gives the fallback; anything but a whole number in range is refused. */
export function queryInt(raw: string | undefined, what: string, fallback: number, min: number, max: number): number {
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d{1,9}$/.test(raw)) invalid(`${what}: нужно целое число`);
  const n = Number(raw);
  if (n < min || n > max) invalid(`${what}: от ${min} до ${max}`);
  return n;
}

export const ALIAS_RE = /^[a-z0-9][a-z0-9_-]{0,63}$/i;

export function aliasOf(v: unknown, what: string): string {
  if (typeof v !== 'string' || !ALIAS_RE.test(v)) invalid(`${what}: латинские буквы, цифры, «-» и «_»`);
  return v;
}
