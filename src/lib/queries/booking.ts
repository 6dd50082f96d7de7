import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { api, queryKeys, type BookingResult } from '@/lib/api';
import { bookingToStored, upsertBooking, type StoredBookingExtra } from '@/lib/bookingStore';
import { uuid4 } from '@/lib/device';
import { ApiError } from '@/lib/http';
import { plusDaysMinsk, todayMinsk } from '@/lib/minsk';
import type { Booking, BookingOptions, BookingRequest, Slot } from '@/lib/records';

const SLOTS_PER_OPTION = 10;
const DAYS_AHEAD = 14;
const OPTIONS_STALE_MS = 300_000;
const AVAILABILITY_STALE_MS = 60_000;

/** What a place offers for online booking, with the next slots of each option. */
export function useBookingOptions(place: string) {
  return useQuery<BookingOptions | null>({
    queryKey: queryKeys.bookingOptions(place, SLOTS_PER_OPTION, DAYS_AHEAD),
    // An answer without a body is kept as null: the screen shows it as a failed load.
    queryFn: async () => (await api.getBookingOptions(place, SLOTS_PER_OPTION, DAYS_AHEAD)) ?? null,
    staleTime: OPTIONS_STALE_MS,
    retry: 1,
  });
}

/** The next two weeks of a resource (a house per night); runs only while `enabled`. */
export function useResourceAvailability(resourceId: number, enabled: boolean) {
  const from = todayMinsk();
  const to = plusDaysMinsk(DAYS_AHEAD);
  return useQuery<Slot[]>({
    queryKey: queryKeys.availability('resource', resourceId, from, to),
    queryFn: () => api.getAvailability({ resource: resourceId, from, to }),
    staleTime: AVAILABILITY_STALE_MS,
    enabled,
  });
}

/** Fetches a check challenge when the service asks for one. */
export function useFetchChallenge() {
  return useMutation({ mutationFn: () => api.getCaptcha() });
}

type Attempt = { key: string; body: string; answered: boolean };

/**
 * The idempotency key of each press. A press that got no HTTP answer (time-out, lost
 * connection) may still have made the booking on the server, so the next press with the
 * same body sends the same key and the service hands back that booking instead of making
 * a second one. Any answer, or any change of the body, means a fresh key.
 */
export function createAttemptKeys(newKey: () => string = uuid4) {
  let last: Attempt | null = null;
  return {
    keyFor(body: BookingRequest): string {
      const text = JSON.stringify(body);
      if (last && !last.answered && last.body === text) return last.key;
      last = { key: newKey(), body: text, answered: false };
      return last.key;
    },
    settled(key: string, error: unknown): void {
      if (!last || last.key !== key) return;
      // Only a failure without any HTTP answer leaves the key open for another try.
      last.answered = error === undefined || error instanceof ApiError;
    },
  };
}

export type CreateBookingInput = { body: BookingRequest; extra: StoredBookingExtra };

/**
 * Creates the booking, confirms it with its guest code and keeps it on the device.
 * The device copy is written before the call resolves, so the bookings tab knows the
 * booking by the time the code is shown; a failed write never hides the code.
 */
export function useCreateBooking() {
  const qc = useQueryClient();
  const [keys] = useState(() => createAttemptKeys());
  return useMutation<Booking, unknown, CreateBookingInput>({
    retry: false,
    mutationFn: async ({ body, extra }) => {
      const key = keys.keyFor(body);
      let result: BookingResult | undefined;
      try {
        result = await api.createBooking(body, key);
      } catch (error) {
        keys.settled(key, error);
        throw error;
      }
      // Any answer, even one without a body, closes the key: the next press is a new attempt.
      keys.settled(key, undefined);
      if (!result) throw new Error('');
      const created = result.booking;
      let booking = created;
      try {
        booking = (await api.confirmBooking(created.id, created.guestCode)) ?? created;
      } catch {
        // The booking exists and its code is valid; it just stays unconfirmed.
      }
      try {
        await upsertBooking(bookingToStored(booking, extra));
      } catch {
        // The code is still shown, so the guest can find the booking by it later.
      }
      // Not awaited: a slow re-read of the list must not hold back the code.
      void qc.invalidateQueries({ queryKey: queryKeys.myBookings() });
      return booking;
    },
  });
}
