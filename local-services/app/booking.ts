import type { Context, Hono } from 'hono';
import type { ServiceContext } from '../context';
import { fail, ok } from '../envelope';
import { queryOf } from '../events/query';
import { bookingRecord, bookingStoreOf, newGuestCode, remainingOf, rowByCode, bookingsOfUser, type BookingRow } from './bookingStore';
import { captchaAnswerFor, checkCaptcha, issueCaptcha, spendCaptcha } from './captcha';
import { ServiceError, jsonObject } from '../errors';
import { deviceOf, invalid, positiveInt } from './requests';
import { isUpcoming, sessionById } from './slots';

export const MAX_BOOKINGS_LIMIT = 100;

type NewBooking = {
  customerRef: string;
  phone: string;
  customerName: string;
  comment?: string;
  sessionId: number;
  qty: number;
  captchaToken?: string;
  captchaAnswer?: string;
};

function optionalText(body: Record<string, unknown>, name: string, max: number): string | undefined {
  const v = body[name];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string' || v.length > max) throw invalid(`Неверное поле ${name}`);
  return v;
}

/** Checks a booking request; the first bad field fails with its own message. */
export function readNewBooking(body: Record<string, unknown>): NewBooking {
  const ref = body.customerRef;
  const m = typeof ref === 'string' ? /^phone:(\+375\d{9})$/.exec(ref) : null;
  if (!m) throw invalid('Телефон в формате +375 XX XXX-XX-XX');
  const name = typeof body.customerName === 'string' ? body.customerName.trim() : '';
  if (name.length < 2) throw invalid('Укажите имя (минимум 2 символа)');
  if (name.length > 100) throw invalid('Имя слишком длинное');
  const comment = optionalText(body, 'comment', 1000)?.trim();
  if (body.consent !== true) {
    throw new ServiceError(422, 'CONSENT_REQUIRED', 'Требуется согласие на обработку персональных данных');
  }
  const items = body.items;
  if (!Array.isArray(items) || items.length !== 1) throw invalid('В брони должна быть ровно одна позиция');
  const item = items[0] as Record<string, unknown> | null;
  const sessionId = positiveInt(item?.sessionId);
  const qty = item?.qty === undefined ? 1 : positiveInt(item.qty);
  if (typeof item?.sessionId !== 'number' || sessionId === undefined) throw invalid('Не выбрано время записи');
  if (qty === undefined || qty > 10) throw invalid('Количество мест должно быть от 1 до 10');
  const out: NewBooking = { customerRef: ref as string, phone: m[1]!, customerName: name, sessionId, qty };
  if (comment) out.comment = comment;
  const token = optionalText(body, 'captchaToken', 200);
  const answer = optionalText(body, 'captchaAnswer', 200);
  if (token !== undefined) out.captchaToken = token;
  if (answer !== undefined) out.captchaAnswer = answer;
  return out;
}

/** What makes two requests the same booking: everything but the captcha that let it through. */
function fingerprint(b: NewBooking): string {
  return JSON.stringify([b.customerRef, b.customerName, b.comment ?? '', b.sessionId, b.qty]);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function codeOf(c: Context): string | undefined {
  const v = c.req.header('x-booking-code')?.trim().toUpperCase();
  return v ? v : undefined;
}

function bookingIdOf(c: Context): number | undefined {
  return positiveInt(c.req.param('id'));
}

/** Booking paths of the app service: captcha, create, confirm, cancel, read, lists. */
export function registerBooking(app: Hono, ctx: ServiceContext): void {
  const store = () => bookingStoreOf(ctx);

  app.get('/api/booking/captcha', (c) => ok(c, issueCaptcha(ctx)));

  if (ctx.testControl) {
    app.get('/__test/captcha/:token', (c) => {
      const answer = captchaAnswerFor(ctx, c.req.param('token'));
      return answer === undefined ? fail(c, 404, 'NOT_FOUND', 'Проверка не найдена') : ok(c, { answer });
    });
  }

  app.post('/api/booking/bookings', async (c) => {
    // A busy server: nothing is read or made until the wait is over.
    if (ctx.switches.createDelayMs > 0) await sleep(ctx.switches.createDelayMs);
    const key = c.req.header('Idempotency-Key')?.trim();
    if (key !== undefined && !/^[\x21-\x7e]{8,200}$/.test(key)) {
      return fail(c, 400, 'BAD_IDEMPOTENCY_KEY', 'Неверный ключ идемпотентности');
    }
    const deviceId = deviceOf(c);
    if (!deviceId) return fail(c, 400, 'DEVICE_REQUIRED', 'Не передан идентификатор устройства');
    const request = readNewBooking(await jsonObject(c));
    const s = store();

    if (key) {
      const seen = s.keys.get(key);
      if (seen) {
        if (seen.fingerprint !== fingerprint(request)) {
          return fail(c, 422, 'IDEMPOTENCY_KEY_REUSED', 'Этот ключ запроса уже использован для другой брони');
        }
        const row = s.rows.get(seen.bookingId)!;
        return ok(c, bookingRecord(row, ctx.now()), { recreated: true });
      }
    }

    if (ctx.switches.bookingCaptcha) {
      const check = checkCaptcha(ctx, request.captchaToken, request.captchaAnswer);
      if (check === 'missing') return fail(c, 403, 'CAPTCHA_REQUIRED', 'Подтвердите, что вы не робот');
      if (check === 'unknown') return fail(c, 403, 'CAPTCHA_REQUIRED', 'Проверка устарела — начните запись заново');
      if (check === 'wrong') return fail(c, 403, 'CAPTCHA_REQUIRED', 'Неверный ответ на вопрос проверки');
    }

    const now = ctx.now();
    const info = sessionById(request.sessionId, now);
    if (!info) return fail(c, 422, 'SLOT_NOT_FOUND', 'Такого времени записи нет');
    if (info.session.status !== 'open' || !isUpcoming(info, now) || remainingOf(s, info) < request.qty) {
      return fail(c, 409, 'SLOT_UNAVAILABLE', 'Это время уже занято — выберите другое');
    }

    const row: BookingRow = {
      id: s.nextId++,
      guestCode: newGuestCode(s),
      placeId: info.place.id,
      status: 'pending',
      createdAt: now.toISOString(),
      sessionId: info.session.id,
      qty: request.qty,
      customerName: request.customerName,
      phone: request.phone,
      deviceId,
    };
    if (request.comment) row.comment = request.comment;
    s.rows.set(row.id, row);
    if (key) s.keys.set(key, { fingerprint: fingerprint(request), bookingId: row.id });
    if (request.captchaToken) spendCaptcha(ctx, request.captchaToken);

    // A lost answer: the booking exists before the answer leaves.
    if (ctx.switches.createAnswerDelayMs > 0) await sleep(ctx.switches.createAnswerDelayMs);
    return ok(c, bookingRecord(row, ctx.now()), { recreated: false }, 201);
  });

  app.get('/api/booking/bookings', (c) => {
    const limit = queryOf(c).int('limit', 1, MAX_BOOKINGS_LIMIT) ?? 50;
    const code = codeOf(c);
    const now = ctx.now();
    if (code) {
      const rows = [...store().rows.values()].filter((r) => r.guestCode === code);
      return ok(c, rows.slice(0, limit).map((r) => bookingRecord(r, now)));
    }
    const auth = c.req.header('Authorization');
    const userId = ctx.userOf(auth);
    if (userId === undefined) {
      return auth
        ? fail(c, 401, 'UNAUTHORIZED', 'Сессия истекла — войдите снова')
        : fail(c, 401, 'AUTH_REQUIRED', 'Укажите код брони или войдите в аккаунт');
    }
    return ok(c, bookingsOfUser(ctx, userId, limit));
  });

  /** The booking of the path when the guest code matches, or the failure to answer. */
  const ownBooking = (c: Context): BookingRow | Response => {
    const id = bookingIdOf(c);
    if (id === undefined) return fail(c, 400, 'BAD_REQUEST', 'Неверный номер брони');
    const code = codeOf(c);
    if (!code) return fail(c, 400, 'CODE_REQUIRED', 'Не передан код брони');
    // An unknown id and a wrong code look the same, so codes cannot be probed by id.
    return rowByCode(store(), id, code) ?? fail(c, 404, 'BOOKING_NOT_FOUND', 'Бронь не найдена');
  };

  app.get('/api/booking/bookings/:id', (c) => {
    const row = ownBooking(c);
    return row instanceof Response ? row : ok(c, bookingRecord(row, ctx.now()));
  });

  app.post('/api/booking/bookings/:id/confirm', (c) => {
    const row = ownBooking(c);
    if (row instanceof Response) return row;
    if (row.status === 'pending') row.status = 'confirmed';
    else if (row.status !== 'confirmed') {
      return fail(c, 409, 'BOOKING_FINAL', row.status === 'cancelled' ? 'Бронь уже отменена' : 'Бронь уже нельзя подтвердить');
    }
    return ok(c, bookingRecord(row, ctx.now()));
  });

  app.post('/api/booking/bookings/:id/cancel', async (c) => {
    const row = ownBooking(c);
    if (row instanceof Response) return row;
    const body = await jsonObject(c);
    const reason = body.reason;
    if (reason !== undefined && reason !== null && (typeof reason !== 'string' || reason.length > 500)) {
      throw invalid('Причина отмены должна быть текстом до 500 символов');
    }
    if (row.status === 'cancelled') return fail(c, 409, 'BOOKING_FINAL', 'Бронь уже отменена');
    if (row.status === 'completed') return fail(c, 409, 'BOOKING_FINAL', 'Бронь уже завершена');
    row.status = 'cancelled';
    if (typeof reason === 'string' && reason.trim()) row.cancelReason = reason.trim();
    return ok(c, bookingRecord(row, ctx.now()));
  });
}
