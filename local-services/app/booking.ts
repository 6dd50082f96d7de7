/*
 * Turns a POST to /api/booking/bookings into a stored row. The handler checks the headers, has
 * readNewBooking parse the body, and answers a repeated idempotency key from the row made earlier.
 * A new request then passes the captcha check and the slot check before its row, its key and the
 * spent captcha are recorded together. The rows and keys live in the store that bookingStoreOf
 * keeps per ServiceContext, so the reading and cancelling paths see the booking at once.
 */
import type { Hono } from 'hono';
import type { ServiceContext } from '../common/context';
import { fail, ok } from '../common/envelope';
import { ServiceError, jsonObject } from '../common/errors';
import { bookingRecord, bookingStoreOf, newGuestCode, remainingOf, type BookingRow } from './bookingStore';
import { checkCaptcha, spendCaptcha } from './captcha';
import { deviceOf, invalid, positiveInt } from './requests';
import { isUpcoming, sessionById } from './slots';

/**
 * A request that has passed readNewBooking: texts are trimmed except the captcha pair, qty is 1 to
 * 10, and phone is the part of customerRef after "phone:". Optional members are left out rather
 * than set to undefined.
 */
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

/**
 * Absent and null both count as not given. The limit applies to the text as sent, before the
 * caller trims it, so 1001 spaces fail a limit of 1000.
 */
function optionalText(body: Record<string, unknown>, name: string, max: number): string | undefined {
  const v = body[name];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string' || v.length > max) throw invalid(`Неверное поле ${name}`);
  return v;
}

/** Checks a booking request; the first bad field fails with its own message. */
export function readNewBooking(body: Record<string, unknown>): NewBooking {
  // The anchored pattern accepts "phone:+375" followed by exactly nine digits. Group 1 drops the
  // prefix, and that bare number is what the row keeps.
  const ref = body.customerRef;
  const m = typeof ref === 'string' ? /^phone:(\+375\d{9})$/.exec(ref) : null;
  if (!m) throw invalid('Телефон в формате +375 XX XXX-XX-XX');
  // The length is measured after trimming, so " A " counts as one character and is refused.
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
  // A missing qty means one place, but null or 0 goes through positiveInt, becomes undefined and
  // is refused below.
  const qty = item?.qty === undefined ? 1 : positiveInt(item.qty);
  // positiveInt also takes digit strings, so the typeof test is what limits sessionId to a JSON
  // number. A qty of "2" does pass, as 2.
  if (typeof item?.sessionId !== 'number' || sessionId === undefined) throw invalid('Не выбрано время записи');
  if (qty === undefined || qty > 10) throw invalid('Количество мест должно быть от 1 до 10');
  const out: NewBooking = { customerRef: ref as string, phone: m[1]!, customerName: name, sessionId, qty };
  // A comment of nothing but spaces is an empty string by now and is dropped, as if none had been
  // sent.
  if (comment) out.comment = comment;
  const token = optionalText(body, 'captchaToken', 200);
  const answer = optionalText(body, 'captchaAnswer', 200);
  if (token !== undefined) out.captchaToken = token;
  if (answer !== undefined) out.captchaAnswer = answer;
  return out;
}

/** What makes two requests the same booking: everything but the captcha that let it through. */
function fingerprint(b: NewBooking): string {
  // The array keeps field borders distinct, and a missing comment equals an empty one. Sending the
  // same booking again with a fresh captcha therefore still matches its key, while changing qty
  // from 1 to 2 does not.
  return JSON.stringify([b.customerRef, b.customerName, b.comment ?? '', b.sessionId, b.qty]);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Making a booking: the request's checks, its idempotency key, the challenge and the slot. */
export function registerBookingCreation(app: Hono, ctx: ServiceContext): void {
  app.post('/api/booking/bookings', async (c) => {
    // A busy server: nothing is read or made until the wait is over.
    if (ctx.switches.createDelayMs > 0) await sleep(ctx.switches.createDelayMs);
    // The key is optional; without it a repeated request makes a second booking if places remain.
    // A header that is present but blank fails the pattern, which wants 8 to 200 printable
    // characters without spaces.
    const key = c.req.header('Idempotency-Key')?.trim();
    if (key !== undefined && !/^[\x21-\x7e]{8,200}$/.test(key)) {
      return fail(c, 400, 'BAD_IDEMPOTENCY_KEY', 'Неверный ключ идемпотентности');
    }
    const deviceId = deviceOf(c);
    if (!deviceId) return fail(c, 400, 'DEVICE_REQUIRED', 'Не передан идентификатор устройства');
    // This is the last wait before the row is saved. From here to the end of the recording the
    // code runs without an await, so two requests cannot both see the same last place or both miss
    // the same key.
    const request = readNewBooking(await jsonObject(c));
    const s = bookingStoreOf(ctx);

    if (key) {
      // The key is looked up before the captcha and the slot: the first attempt has spent its
      // captcha and may have taken the last place, so a retry would fail either check.
      const seen = s.keys.get(key);
      if (seen) {
        if (seen.fingerprint !== fingerprint(request)) {
          return fail(c, 422, 'IDEMPOTENCY_KEY_REUSED', 'Этот ключ запроса уже использован для другой брони');
        }
        // The replay shows the booking as it stands now, so one cancelled since then comes back as
        // cancelled.
        const row = s.rows.get(seen.bookingId)!;
        return ok(c, bookingRecord(row, ctx.now()), { recreated: true });
      }
    }

    if (ctx.switches.bookingCaptcha) {
      // The check does not spend the challenge. If the slot turns out to be taken, the same token
      // and answer work for another time until the challenge expires.
      const check = checkCaptcha(ctx, request.captchaToken, request.captchaAnswer);
      if (check === 'missing') return fail(c, 403, 'CAPTCHA_REQUIRED', 'Подтвердите, что вы не робот');
      if (check === 'unknown') return fail(c, 403, 'CAPTCHA_REQUIRED', 'Проверка устарела — начните запись заново');
      if (check === 'wrong') return fail(c, 403, 'CAPTCHA_REQUIRED', 'Неверный ответ на вопрос проверки');
    }

    const now = ctx.now();
    const info = sessionById(request.sessionId, now);
    if (!info) return fail(c, 422, 'SLOT_NOT_FOUND', 'Такого времени записи нет');
    // With capacity 4, 1 taken in the session itself and 2 held by stored bookings, 1 place
    // remains: a qty of 1 passes and a qty of 2 gets the 409.
    if (info.session.status !== 'open' || !isUpcoming(info, now) || remainingOf(s, info) < request.qty) {
      return fail(c, 409, 'SLOT_UNAVAILABLE', 'Это время уже занято — выберите другое');
    }

    // A pending row already counts in heldQty, so its places are held from the moment it is
    // stored, before confirmation.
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
}
