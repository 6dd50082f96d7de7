import { randomInt } from 'node:crypto';
import type { ServiceContext } from '../context';
import { randomToken } from './store';

/** Challenges live ten minutes and answer one check, right or wrong. */
const CHALLENGE_TTL_MS = 10 * 60 * 1000;

type Challenge = { answer: string; expiresAt: number };

// One book of challenges per service instance, so the booking captcha path and the
// SMS login can share it through the context they both get.
const books = new WeakMap<ServiceContext, Map<string, Challenge>>();

function bookOf(ctx: ServiceContext): Map<string, Challenge> {
  let book = books.get(ctx);
  if (!book) {
    book = new Map();
    books.set(ctx, book);
  }
  return book;
}

/** A new challenge: `token` to send back and the `question` to show. */
export function issueChallenge(ctx: ServiceContext): { token: string; question: string } {
  const a = randomInt(2, 10);
  const b = randomInt(2, 10);
  const token = randomToken(16);
  const now = ctx.now().getTime();
  const book = bookOf(ctx);
  for (const [k, v] of book) if (v.expiresAt <= now) book.delete(k);
  book.set(token, { answer: String(a + b), expiresAt: now + CHALLENGE_TTL_MS });
  return { token, question: `Сколько будет ${a} + ${b}?` };
}

/** Checks and spends a challenge. */
export function solveChallenge(ctx: ServiceContext, token: unknown, answer: unknown): boolean {
  if (typeof token !== 'string' || typeof answer !== 'string') return false;
  const book = bookOf(ctx);
  const c = book.get(token);
  if (!c) return false;
  book.delete(token);
  return c.expiresAt > ctx.now().getTime() && answer.trim() === c.answer;
}
