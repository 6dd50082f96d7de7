import { randomBytes, randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import type { ServiceContext } from '../common/context';
import { fail, ok } from '../common/envelope';

/** A challenge stays answerable for half an hour. */
export const CAPTCHA_TTL_MS = 30 * 60 * 1000;

type Challenge = { answer: string; expiresAt: number };

// One book per service instance, shared by every path that asks for a challenge.
const books = new WeakMap<ServiceContext, Map<string, Challenge>>();

function bookOf(ctx: ServiceContext): Map<string, Challenge> {
  let book = books.get(ctx);
  if (!book) {
    book = new Map();
    books.set(ctx, book);
  }
  return book;
}

/** A new challenge: a sum of two small numbers; the answer is its digits. */
export function issueCaptcha(ctx: ServiceContext): { token: string; question: string } {
  const a = randomInt(1, 10);
  const b = randomInt(1, 10);
  const token = randomBytes(16).toString('hex');
  const now = ctx.now().getTime();
  const book = bookOf(ctx);
  for (const [k, v] of book) if (v.expiresAt <= now) book.delete(k);
  book.set(token, { answer: String(a + b), expiresAt: now + CAPTCHA_TTL_MS });
  return { token, question: `Сколько будет ${a} + ${b}?` };
}

export type CaptchaCheck = 'ok' | 'missing' | 'unknown' | 'wrong';

/**
 * Checks an answer without spending the challenge: a wrong answer may be corrected
 * and sent again with the same token. Spend it with `spendCaptcha` once it has served.
 */
export function checkCaptcha(ctx: ServiceContext, token: unknown, answer: unknown): CaptchaCheck {
  if (typeof token !== 'string' || token === '') return 'missing';
  const c = bookOf(ctx).get(token);
  if (!c || c.expiresAt <= ctx.now().getTime()) return 'unknown';
  if (typeof answer !== 'string' || answer.trim() !== c.answer) return 'wrong';
  return 'ok';
}

export function spendCaptcha(ctx: ServiceContext, token: string): void {
  bookOf(ctx).delete(token);
}

/** Checks and spends a challenge in one step (right or wrong), for one-shot checks. */
export function solveCaptcha(ctx: ServiceContext, token: unknown, answer: unknown): boolean {
  const result = checkCaptcha(ctx, token, answer);
  if (typeof token === 'string') spendCaptcha(ctx, token);
  return result === 'ok';
}

/** Test-only: the expected answer of a live challenge. */
export function captchaAnswerFor(ctx: ServiceContext, token: string): string | undefined {
  const c = bookOf(ctx).get(token);
  return c && c.expiresAt > ctx.now().getTime() ? c.answer : undefined;
}

/** The check challenge before a booking or an SMS code, and (tests only) its answer. */
export function registerCaptcha(app: Hono, ctx: ServiceContext): void {
  app.get('/api/booking/captcha', (c) => ok(c, issueCaptcha(ctx)));

  if (ctx.testControl) {
    app.get('/__test/captcha/:token', (c) => {
      const answer = captchaAnswerFor(ctx, c.req.param('token'));
      return answer === undefined ? fail(c, 404, 'NOT_FOUND', 'Проверка не найдена') : ok(c, { answer });
    });
  }
}
