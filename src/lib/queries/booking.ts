import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { queryKeys } from '@/lib/events/api';
import { bookingApi } from '@/lib/bookings/bookingApi';
import { claimIfSignedIn } from '@/lib/session/accountChange';
import {
  createBookingOnce,
  resolvePendingAttempts,
  settlingDone,
  type NewBooking,
  type ResolvedAttempt,
} from '@/lib/bookings/bookingAttempts';
import { plusDaysMinsk, todayMinsk } from '@/lib/minsk/minsk';
import { STALE } from '@/lib/cache/staleTimes';
import type { Booking, BookingOptions, Slot } from '@/lib/events/records';

const SLOTS_PER_OPTION = 10;
const DAYS_AHEAD = 14;

/** The address of a place's booking flow; the alias is one path segment. */
export function bookingHref(alias: string): `/booking/${string}` {
  return `/booking/${encodeURIComponent(alias)}`;
}

/** What a place offers for online booking, with the next slots of each option. */
export function useBookingOptions(place: string) {
  return useQuery<BookingOptions | null>({
    queryKey: queryKeys.bookingOptions(place, SLOTS_PER_OPTION, DAYS_AHEAD),
    // An answer without a body is kept as null: the screen shows it as a failed load.
    queryFn: async () => (await bookingApi.getBookingOptions(place, SLOTS_PER_OPTION, DAYS_AHEAD)) ?? null,
    staleTime: STALE.bookingOptions,
    retry: 1,
  });
}

/** The next two weeks of a resource (a house per night); runs only while `enabled`. */
export function useResourceAvailability(resourceId: number, enabled: boolean) {
  const from = todayMinsk();
  const to = plusDaysMinsk(DAYS_AHEAD);
  return useQuery<Slot[]>({
    queryKey: queryKeys.availability('resource', resourceId, from, to),
    queryFn: () => bookingApi.getAvailability({ resource: resourceId, from, to }),
    staleTime: STALE.availability,
    enabled,
  });
}

/** Fetches a check challenge when the service asks for one. */
export function fetchChallenge() {
  return bookingApi.getCaptcha();
}

export type CreateBookingInput = NewBooking;

/**
 * Creates the booking, confirms it with its guest code and keeps it on the device. The
 * attempt is written down before it is sent, so a booking made for a press whose answer
 * was lost always reaches the device, or is cancelled when a later press replaced it.
 * The device copy is written before the call resolves, so the bookings tab knows the
 * booking by the time the code is shown; a failed write never hides the code.
 */
export function useCreateBooking() {
  const qc = useQueryClient();
  return async (input: CreateBookingInput): Promise<Booking> => {
    try {
      const booking = await createBookingOnce(input);
      if (!booking) throw new Error('');
      void claimIfSignedIn(qc);
      return booking;
    } finally {
      // Also after a failure: settling an earlier attempt may have listed or cancelled a booking,
      // and the attempts behind the press may list more once they are settled.
      // Not awaited: a slow re-read of the list must not hold back the code.
      const refresh = () => void qc.invalidateQueries({ queryKey: queryKeys.myBookings() });
      refresh();
      void settlingDone().then(refresh);
    }
  };
}

/** Sends every waiting attempt once more; what they made is listed, and claimed while logged in. */
export async function settleWaiting(qc: QueryClient): Promise<ResolvedAttempt[]> {
  const found = await resolvePendingAttempts();
  // Also with nothing found: an attempt let go must leave the list.
  void qc.invalidateQueries({ queryKey: queryKeys.myBookings() });
  if (found.length > 0) void claimIfSignedIn(qc);
  return found;
}

/**
 * Settles the attempts an earlier press or run left unanswered, once per mount; calls
 * `onResolved` with each booking they turned out to have made, now on the device.
 */
export function useResolvePendingBookings(onResolved?: (found: ResolvedAttempt[]) => void) {
  const qc = useQueryClient();
  const latest = useRef(onResolved);
  useEffect(() => {
    latest.current = onResolved;
  });
  useEffect(() => {
    let live = true;
    void settleWaiting(qc).then((found) => {
      if (found.length > 0 && live) latest.current?.(found);
    });
    return () => {
      live = false;
    };
  }, [qc]);
}
