/*
 * Signs people in by phone with a short code sent by SMS, and answers for the session that
 * follows. Asking for a code stores one row per phone in s.otp; verifying reads that row, counts
 * wrong guesses on it and, on a match, finds or creates the user and puts a random token into
 * ctx.sessions. From then on the token in the Authorization header is what ties a call to a user.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Hono } from 'hono';
import type { ServiceContext } from '../common/context';
import { ok } from '../common/envelope';
import { jsonObject } from '../common/errors';
import { checkCaptcha, spendCaptcha } from '../app/captcha';
import { optionalTextOf, optionalUser, phoneOf, refuse, requireUser, type SocialEnv } from './http';
import { addUser, randomToken, userByPhone, type SocialStore } from './store';

export const OTP_TTL_MS = 10 * 60 * 1000;
/** Wrong guesses allowed per code; a 4-digit code must not be guessable by trying. */
export const OTP_MAX_ATTEMPTS = 5;

/**
 * Keyed by the results of checkCaptcha other than 'ok', so the refusal below can look its text up
 * by the result itself.
 */
const CAPTCHA_MESSAGES = {
  missing: 'Подтвердите, что вы не робот',
  unknown: 'Проверка устарела — ответьте на новый вопрос',
  wrong: 'Неверный ответ на вопрос проверки',
} as const;

export function registerAuth(api: Hono<SocialEnv>, ctx: ServiceContext, s: SocialStore): void {
  api.post('/auth/otp', async (c) => {
    const body = await jsonObject(c);
    const phone = phoneOf(body.phone);
    if (body.consent !== true) refuse(400, 'CONSENT_REQUIRED', 'Нужно согласие на обработку персональных данных');
    const now = ctx.now().getTime();
    const last = s.otp.get(phone);
    const cooldownSec = ctx.switches.otpCooldownSec;
    // The cooldown is checked before the captcha, so a request that comes too early does not use
    // up the caller's challenge. The wait is rounded up: with a 60 s cooldown and a code sent 12.5
    // s ago, 47.5 s remain and the message says 48.
    if (last && now - last.sentAt < cooldownSec * 1000) {
      const wait = Math.ceil((last.sentAt + cooldownSec * 1000 - now) / 1000);
      refuse(429, 'OTP_TOO_OFTEN', `Новый код можно запросить через ${wait} с`);
    }
    if (ctx.switches.otpCaptcha) {
      const check = checkCaptcha(ctx, body.captchaToken, body.captchaAnswer);
      // One answer per challenge: the login screen fetches a new one after any refusal.
      if (typeof body.captchaToken === 'string') spendCaptcha(ctx, body.captchaToken);
      if (check !== 'ok') refuse(403, 'CAPTCHA_REQUIRED', CAPTCHA_MESSAGES[check]);
    }
    // randomInt leaves out its upper bound, so the number is 0 to 9999; padding turns 42 into
    // "0042".
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    // Replaces the phone's earlier row, so only the latest code can match and its count of wrong
    // guesses starts at zero.
    s.otp.set(phone, { code, sentAt: now, expiresAt: now + OTP_TTL_MS, attempts: 0 });
    ctx.smsOutbox.set(phone, code);
    ctx.smsLog(`${phone}: VESK, код входа ${code}`);
    return ok(c, { cooldownSec, ttlSec: OTP_TTL_MS / 1000 });
  });

  api.post('/auth/otp/verify', async (c) => {
    const body = await jsonObject(c);
    const phone = phoneOf(body.phone);
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    const name = optionalTextOf(body.name, 'Имя', 80);
    const now = ctx.now().getTime();
    const row = s.otp.get(phone);
    // An expiry equal to now already counts as expired; that is what lets the code below spend a
    // row by setting expiresAt to now.
    if (!row || row.expiresAt <= now) {
      s.otp.delete(phone);
      refuse(400, 'CODE_EXPIRED', 'Код устарел — запросите новый');
    }
    if (!sameCode(code, row.code)) {
      // The first four wrong guesses answer 400; the fifth reaches OTP_MAX_ATTEMPTS and answers
      // 429.
      row.attempts += 1;
      if (row.attempts >= OTP_MAX_ATTEMPTS) {
        // The code is spent; keep sentAt so the cooldown still holds for a new one.
        row.expiresAt = now;
        refuse(429, 'TOO_MANY_ATTEMPTS', 'Слишком много неверных попыток — запросите новый код');
      }
      refuse(400, 'INVALID_CODE', 'Неверный код');
    }
    // Spent before the token is made, so one code opens one session.
    row.expiresAt = now;
    let user = userByPhone(s, phone);
    const isNew = !user;
    // The name from the body is used for a new user only; a known user keeps the stored one. A
    // blank name passes optionalTextOf as an empty string and is saved as null.
    user ??= addUser(s, {
      phone,
      name: name || null,
      avatarUrl: null,
      bio: null,
      birthYear: null,
      city: null,
      interests: [],
      going: 0,
      created: ctx.now().toISOString(),
    });
    const token = randomToken();
    ctx.sessions.set(token, user.id);
    return ok(c, { token, user: { id: user.id, phone: user.phone, name: user.name, isNew } });
  });

  // A missing or unknown token is no error here: the answer is authenticated false with a null
  // user.
  api.get('/auth/session', (c) => {
    const id = optionalUser(ctx, c);
    const user = id === undefined ? undefined : s.users.get(id);
    return ok(c, {
      authenticated: !!user,
      user: user ? { id: user.id, phone: user.phone, name: user.name } : null,
    });
  });

  api.delete('/auth/session', requireUser(ctx), (c) => {
    const m = /^Bearer (.+)$/.exec(c.req.header('Authorization') ?? '');
    if (m) ctx.sessions.delete(m[1]!);
    return c.body(null, 204);
  });
}

function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first: "12"
  // against a four-digit code is simply false.
  return a.length === b.length && timingSafeEqual(a, b);
}
