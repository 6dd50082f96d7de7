import { uuid4 } from '@/lib/identity/device';
import { buildQuery, pathSegment, VESK_BASE } from '@/lib/transport/http';
import { call, data, deviceAndToken, deviceHeaders, list } from '@/lib/events/api';
import { recordOf, type Booking, type BookingOptions, type BookingRequest, type Captcha, type Slot, type WallDate } from '@/lib/events/records';
import { bookingReaders as readers } from '@/lib/bookings/bookingRead';

export const APP_VERSION = '0.2.0';
export const CREATE_BOOKING_TIMEOUT_MS = 20000;
export const BOOKINGS_LIMIT = 50;

export type BookingResult = {
  booking: Booking;
  recreated: boolean;
};

export type AvailabilityFilter = {
  resource: number;
  from: WallDate;
  to: WallDate;
};

async function deviceAndCode(code: string): Promise<Record<string, string>> {
  return { 'x-booking-code': code, ...(await deviceHeaders()) };
}

function bookingPath(id: number, rest = ''): string {
  return `/api/booking/bookings/${pathSegment(id, 'booking id')}${rest}`;
}

/**
 * Every booking call, each answer read by its record's reader (`bookingRead.ts`). Record-valued
 * operations yield undefined when the service answers 204 without a body or with a record that
 * cannot be read; list-valued ones yield an empty list then.
 */
export const bookingApi = {
  getBookingOptions(place: string, slotsPerOption = 10, days = 14): Promise<BookingOptions | undefined> {
    const query = buildQuery({ place, slotsPerOption, days });
    return data(readers.bookingOptions, VESK_BASE, `/api/booking-options${query}`);
  },

  getAvailability(filter: AvailabilityFilter): Promise<Slot[]> {
    const query = buildQuery({ resource: filter.resource, from: filter.from, to: filter.to });
    return list(readers.slot, VESK_BASE, `/api/scheduling/availability${query}`);
  },

  /**
   * Always a guest booking: never sends the token. `idempotencyKey` is the id part of
   * the header; give the same one to repeat an attempt, leave it out for a new booking.
   * Yields undefined when the service answers without a body.
   */
  async createBooking(request: BookingRequest, idempotencyKey?: string): Promise<BookingResult | undefined> {
    const key = idempotencyKey ?? uuid4();
    const headers = {
      'Idempotency-Key': `vesk-app-${key}`,
      ...(await deviceHeaders()),
      'X-App-Version': APP_VERSION,
    };
    const answer = await call(VESK_BASE, '/api/booking/bookings', {
      method: 'POST',
      body: request,
      headers,
      timeoutMs: CREATE_BOOKING_TIMEOUT_MS,
    });
    const booking = readers.booking(answer?.data);
    if (!booking) return undefined;
    return { booking, recreated: Boolean(recordOf(answer?.meta)?.recreated) };
  },

  async confirmBooking(id: number, code: string): Promise<Booking | undefined> {
    const path = bookingPath(id, '/confirm');
    return data(readers.booking, VESK_BASE, path, { method: 'POST', headers: await deviceAndCode(code) });
  },

  async cancelBooking(id: number, code: string, reason: string): Promise<Booking | undefined> {
    const path = bookingPath(id, '/cancel');
    return data(readers.booking, VESK_BASE, path, { method: 'POST', body: { reason }, headers: await deviceAndCode(code) });
  },

  async getBooking(id: number, code: string): Promise<Booking | undefined> {
    const path = bookingPath(id);
    return data(readers.booking, VESK_BASE, path, { headers: await deviceAndCode(code) });
  },

  async getBookingsByCode(code: string): Promise<Booking[]> {
    const headers = await deviceAndCode(code);
    return list(readers.booking, VESK_BASE, `/api/booking/bookings${buildQuery({ limit: BOOKINGS_LIMIT })}`, { headers });
  },

  async getMyServerBookings(): Promise<Booking[]> {
    const headers = await deviceAndToken();
    return list(readers.booking, VESK_BASE, `/api/booking/bookings${buildQuery({ limit: BOOKINGS_LIMIT })}`, { headers });
  },

  getCaptcha(): Promise<Captcha | undefined> {
    return data(readers.captcha, VESK_BASE, '/api/booking/captcha');
  },
};
