/*
 * Serves bookings that already exist. The list picks rows by the guest code in the x-booking-code
 * header or, without one, by the logged-in account. Reading, confirming and cancelling one booking
 * go through ownBooking, which needs both the id and its code. Status changes are made directly on
 * the stored row, so later availability counts see them.
 */
import type { Context, Hono } from 'hono';
import type { ServiceContext } from '../common/context';
import { fail, ok } from '../common/envelope';
import { ServiceError, jsonObject } from '../common/errors';
import { queryOf } from '../events/query';
import { bookingRecord, bookingStoreOf, bookingsOfUser, rowByCode, type BookingRow } from './bookingStore';
import { invalid, positiveInt } from './requests';

export const MAX_BOOKINGS_LIMIT = 100;

/**
 * Codes are stored in upper case, so the header is raised to match; a blank header counts as no
 * code.
 */
function codeOf(c: Context): string | undefined {
  const v = c.req.header('x-booking-code')?.trim().toUpperCase();
  return v ? v : undefined;
}

/** Bookings that exist: the lists by guest code or account, one booking, its confirmation and cancel. */
export function registerBookings(app: Hono, ctx: ServiceContext): void {
  // A function rather than a value: the store is seeded from ctx.now() on first use, and this puts
  // that off until a request needs it.
  const store = () => bookingStoreOf(ctx);

  app.get('/api/booking/bookings', (c) => {
    const limit = queryOf(c).int('limit', 1, MAX_BOOKINGS_LIMIT) ?? 50;
    const code = codeOf(c);
    const now = ctx.now();
    // A code takes precedence over a login. One that matches nothing gives an empty list, not an
    // error.
    if (code) {
      const rows = [...store().rows.values()].filter((r) => r.guestCode === code);
      return ok(c, rows.slice(0, limit).map((r) => bookingRecord(r, now)));
    }
    const auth = c.req.header('Authorization');
    const userId = ctx.userOf(auth);
    if (userId === undefined) {
      // An Authorization header that yields no user means a session to renew; no header at all
      // means the caller gave neither code nor login.
      return auth
        ? fail(c, 401, 'UNAUTHORIZED', 'Сессия истекла — войдите снова')
        : fail(c, 401, 'AUTH_REQUIRED', 'Укажите код брони или войдите в аккаунт');
    }
    return ok(c, bookingsOfUser(ctx, userId, limit));
  });

  /** The booking of the path when the guest code matches. */
  const ownBooking = (c: Context): BookingRow => {
    const id = positiveInt(c.req.param('id'));
    if (id === undefined) throw new ServiceError(400, 'BAD_REQUEST', 'Неверный номер брони');
    const code = codeOf(c);
    if (!code) throw new ServiceError(400, 'CODE_REQUIRED', 'Не передан код брони');
    // An unknown id and a wrong code look the same, so codes cannot be probed by id.
    const row = rowByCode(store(), id, code);
    if (!row) throw new ServiceError(404, 'BOOKING_NOT_FOUND', 'Бронь не найдена');
    return row;
  };

  app.get('/api/booking/bookings/:id', (c) => ok(c, bookingRecord(ownBooking(c), ctx.now())));

  app.post('/api/booking/bookings/:id/confirm', (c) => {
    const row = ownBooking(c);
    // Confirming twice succeeds and changes nothing. Pending and confirmed both hold places, so
    // the remaining count stays the same.
    if (row.status === 'pending') row.status = 'confirmed';
    else if (row.status !== 'confirmed') {
      return fail(c, 409, 'BOOKING_FINAL', row.status === 'cancelled' ? 'Бронь уже отменена' : 'Бронь уже нельзя подтвердить');
    }
    return ok(c, bookingRecord(row, ctx.now()));
  });

  app.post('/api/booking/bookings/:id/cancel', async (c) => {
    const row = ownBooking(c);
    const body = await jsonObject(c);
    const reason = body.reason;
    if (reason !== undefined && reason !== null && (typeof reason !== 'string' || reason.length > 500)) {
      throw invalid('Причина отмены должна быть текстом до 500 символов');
    }
    // The status is read after the body has arrived, so a cancel that finished during that wait is
    // noticed here.
    if (row.status === 'cancelled') return fail(c, 409, 'BOOKING_FINAL', 'Бронь уже отменена');
    if (row.status === 'completed') return fail(c, 409, 'BOOKING_FINAL', 'Бронь уже завершена');
    // Cancelled rows drop out of heldQty, which frees their places at once. A no-show held its
    // places until now and may be cancelled too.
    row.status = 'cancelled';
    if (typeof reason === 'string' && reason.trim()) row.cancelReason = reason.trim();
    return ok(c, bookingRecord(row, ctx.now()));
  });
}
