import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { queryKeys } from '@/lib/events/api';
import { bookingApi } from '@/lib/bookings/bookingApi';
import {
  bookingToStored,
  loadMyBookings,
  removeBooking,
  updateStoredStatus,
  upsertBooking,
  type StoredBooking,
} from '@/lib/bookings/bookingStore';
import { onAttemptsChange, pendingAttempts, type BookingAttempt } from '@/lib/bookings/bookingAttempts';
import { fmtDayTime, fmtOvernight } from '@/lib/minsk/minskWall';
import { refreshStatuses } from '@/lib/bookings/statusRefresh';
import { useResolvePendingBookings } from '@/lib/queries/booking';
import { usePress } from '@/lib/queries/press';
import { dropReminder } from '@/lib/queries/reminders';
import { STALE } from '@/lib/cache/staleTimes';
import { textOf, type Booking } from '@/lib/events/records';
import { bookingSession } from '@/lib/bookings/bookingRead';
import { bookingReminderKey } from '@/lib/evening/reminderPlans';

export const CANCEL_REASON = 'Отменено из приложения';

/** What the list calls a booking that came without our own titles: its slot key, else its number. */
export function storedFromService(booking: Booking): StoredBooking {
  const title = textOf(bookingSession(booking)?.slotKey) ?? `Бронь #${booking.id}`;
  return bookingToStored(booking, { title });
}

/** A booking of the account's list: the account holds it, so no later login offers its code. */
export function storedFromAccount(booking: Booking): StoredBooking {
  return { ...storedFromService(booking), claimed: true };
}

/**
 * Bookings made or found on this device, newest first. Opening the list first settles any
 * booking attempt left without an answer, so a booking it made shows up here.
 */
export function useMyBookings() {
  useResolvePendingBookings();
  return useQuery<StoredBooking[]>({
    queryKey: queryKeys.myBookings(),
    queryFn: loadMyBookings,
  });
}

/** A booking sent without an answer yet, as the list shows it until it is settled. */
export type PendingBooking = { key: string; kind: string; title: string; placeTitle: string; whenText: string };

function pendingOf(attempt: BookingAttempt): PendingBooking {
  const session = attempt.slot?.session;
  const kind = attempt.extra.kind ?? attempt.option?.kind ?? 'service';
  const overnight = kind === 'resource' && !!session?.endsAt && session.endsAt.slice(0, 10) !== session.startsAt.slice(0, 10);
  return {
    key: attempt.key,
    kind,
    title: attempt.extra.title ?? attempt.option?.title ?? 'Бронь',
    placeTitle: attempt.extra.placeTitle ?? '',
    whenText: !session ? '' : overnight ? fmtOvernight(session.startsAt, session.endsAt!) : fmtDayTime(session.startsAt),
  };
}

/**
 * Bookings sent without an answer yet, read again whenever one is settled or let go. The saved
 * list shares the refresh, so a booking settled here shows up there at the same time.
 */
export function usePendingBookings() {
  const qc = useQueryClient();
  useEffect(() => onAttemptsChange(() => void qc.invalidateQueries({ queryKey: queryKeys.myBookings() })), [qc]);
  return useQuery<PendingBooking[]>({
    queryKey: queryKeys.bookingAttempts(),
    queryFn: async () => (await pendingAttempts()).map(pendingOf),
  });
}

/** The account's bookings on the service; only while logged in. */
export function useServerBookings(loggedIn: boolean) {
  return useQuery<Booking[]>({
    queryKey: queryKeys.serverBookings(),
    queryFn: () => bookingApi.getMyServerBookings(),
    enabled: loggedIn,
    staleTime: STALE.serverBookings,
  });
}

/** Each (re)load of the saved list refreshes its statuses; a newer load or leaving the screen stops the walk. */
export function useBookingStatusRefresh(saved: StoredBooking[] | undefined, loadedAt: number) {
  const qc = useQueryClient();
  useEffect(() => {
    if (!saved || saved.length === 0) return;
    let stopped = false;
    void refreshStatuses(saved, {
      fetchStatus: async (entry) => textOf((await bookingApi.getBooking(entry.id, entry.code))?.status),
      save: (entry) => updateStoredStatus(entry.id, entry.status),
      stopped: () => stopped,
    }).then((changed) => {
      if (changed && !stopped) void qc.invalidateQueries({ queryKey: queryKeys.myBookings() });
    });
    return () => {
      stopped = true;
    };
    // Keyed by the load time: a reload with equal data must still start a new walk.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadedAt, qc]);
}

/** Saves every booking with the code on the device; yields how many there were. One search at a time. */
export function useFindBookingsByCode() {
  const qc = useQueryClient();
  return usePress(['bookings-by-code'], async (code: string) => {
    const found = await bookingApi.getBookingsByCode(code);
    if (found.length === 0) return 0;
    // One after another: each upsert rewrites the whole list.
    for (const booking of found) await upsertBooking(storedFromService(booking));
    await qc.invalidateQueries({ queryKey: queryKeys.myBookings() });
    return found.length;
  });
}

// Cancelling and removing one booking share its key: a removal while the cancel runs would
// be undone when the cancel's answer is saved.
const bookingKey = (id: number) => ['booking', id];

/** Cancels on the service and keeps the answer's status on the device, server-only bookings included. */
export function useCancelBooking(entry: StoredBooking) {
  const qc = useQueryClient();
  return usePress(bookingKey(entry.id), async () => {
    try {
      const answer = await bookingApi.cancelBooking(entry.id, entry.code, CANCEL_REASON);
      const status = textOf(answer?.status);
      // An answer without a body leaves the saved status alone; the refresh will read the new one.
      if (status !== undefined) await upsertBooking({ ...entry, status });
      await dropReminder(qc, bookingReminderKey(entry.id));
      return answer;
    } finally {
      await qc.invalidateQueries({ queryKey: queryKeys.myBookings() });
    }
  });
}

/** Drops a booking from the device's list only; the service keeps it. */
export function useRemoveBooking(id: number) {
  const qc = useQueryClient();
  return usePress(bookingKey(id), async () => {
    try {
      const list = await removeBooking(id);
      await dropReminder(qc, bookingReminderKey(id));
      return list;
    } finally {
      await qc.invalidateQueries({ queryKey: queryKeys.myBookings() });
    }
  });
}
