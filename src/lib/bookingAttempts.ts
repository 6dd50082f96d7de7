import { api } from '@/lib/api';
import { bookingToStored, upsertBooking, type StoredBookingExtra } from '@/lib/bookingStore';
import { uuid4 } from '@/lib/device';
import { ApiError, isUnanswered } from '@/lib/http';
import { kvGet, kvSet } from '@/lib/platform/keyValue';
import type { Booking, BookingOption, BookingRequest, Slot } from '@/lib/records';

export const BOOKING_ATTEMPTS_KEY = 'vesk.booking-attempts.v1';
export const REPLACED_REASON = 'Заменена новой бронью из приложения';

/**
 * A creation request written down before it is sent. Until the service has answered it,
 * it may or may not have made a booking, so it is sent again with its key (the service
 * then hands back the booking it made, or makes it) before anything else is booked.
 */
export type BookingAttempt = {
  /** The idempotency key the request goes out with, every time. */
  key: string;
  body: BookingRequest;
  /** Alias of the place being booked. */
  place: string;
  extra: StoredBookingExtra;
  /** What was chosen, so a screen that finds the booking later can show it as the flow would. */
  option?: BookingOption;
  slot?: Slot;
  /** A later choice of the user took its place: a booking it made is cancelled, never kept. */
  replaced?: boolean;
};

/** A booking that an earlier, unanswered attempt turned out to have made. */
export type ResolvedAttempt = { attempt: BookingAttempt; booking: Booking };

function isAttempt(value: unknown): value is BookingAttempt {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<BookingAttempt>;
  return typeof v.key === 'string' && typeof v.body === 'object' && v.body !== null && typeof v.place === 'string';
}

// When the device refuses a write, the attempts live on in memory for this run: an attempt
// that cannot be written down is still better sent than refused.
let unsaved: BookingAttempt[] | null = null;

async function readAttempts(): Promise<BookingAttempt[]> {
  if (unsaved) return unsaved;
  try {
    const text = await kvGet(BOOKING_ATTEMPTS_KEY);
    const parsed: unknown = text === null ? [] : JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isAttempt) : [];
  } catch {
    // An unreadable store holds nothing we could send again.
    return [];
  }
}

async function writeAttempts(list: BookingAttempt[]): Promise<void> {
  try {
    await kvSet(BOOKING_ATTEMPTS_KEY, JSON.stringify(list));
    unsaved = null;
  } catch {
    unsaved = list;
  }
}

async function putAttempt(attempt: BookingAttempt): Promise<void> {
  const others = (await readAttempts()).filter((a) => a.key !== attempt.key);
  await writeAttempts([...others, attempt]);
}

async function dropAttempt(key: string): Promise<void> {
  await writeAttempts((await readAttempts()).filter((a) => a.key !== key));
}

/** The attempts still waiting for an answer, oldest first. */
export function pendingAttempts(): Promise<BookingAttempt[]> {
  return readAttempts();
}

/** What makes two requests the same booking: everything but the challenge that lets it through. */
export function sameBooking(a: BookingRequest, b: BookingRequest): boolean {
  const content = (r: BookingRequest) => JSON.stringify([r.customerRef, r.customerName, r.comment ?? '', r.items]);
  return content(a) === content(b);
}

/**
 * True when the failure is the service's own word that this request made nothing. A server
 * fault, a time-out of a proxy or a rate limit says nothing about a booking made before it.
 */
export function closesAttempt(error: unknown): boolean {
  return error instanceof ApiError && !isUnanswered(error);
}

// One settlement at a time in this run, so a press and a visit never send the same attempt twice.
let queue: Promise<unknown> = Promise.resolve();
let running = 0;

function serial<T>(task: () => Promise<T>): Promise<T> {
  running++;
  const run = queue.then(task, task).finally(() => running--);
  queue = run.catch(() => undefined);
  return run;
}

/** Sends the attempt with its key; yields the booking it made, or nothing when it made none. */
async function send(attempt: BookingAttempt): Promise<Booking | undefined> {
  let result;
  try {
    result = await api.createBooking(attempt.body, attempt.key);
  } catch (error) {
    if (closesAttempt(error)) await dropAttempt(attempt.key);
    throw error;
  }
  // An answer without a body is still an answer: the key is spent, and there is no booking to keep.
  if (!result) {
    await dropAttempt(attempt.key);
    return undefined;
  }
  return result.booking;
}

/** Confirms the booking as the flow does and lists it on the device before the attempt is let go. */
async function keep(attempt: BookingAttempt, created: Booking): Promise<Booking> {
  let booking = created;
  try {
    booking = (await api.confirmBooking(created.id, created.guestCode)) ?? created;
  } catch {
    // The booking exists and its code is valid; it just stays unconfirmed.
  }
  try {
    await upsertBooking(bookingToStored(booking, attempt.extra));
  } catch {
    // The code is still shown, so the guest can find the booking by it later.
  }
  await dropAttempt(attempt.key);
  return booking;
}

/** Cancels a booking the user's later choice replaced; one that cannot be cancelled is listed instead. */
async function cancelReplaced(attempt: BookingAttempt, created: Booking): Promise<void> {
  try {
    await api.cancelBooking(created.id, created.guestCode, REPLACED_REASON);
  } catch (error) {
    // No answer: the attempt stays marked, and the next settlement cancels it again.
    if (!closesAttempt(error)) throw error;
    // The service refused: the device at least knows the booking and its code.
    await upsertBooking(bookingToStored(created, attempt.extra));
  }
  await dropAttempt(attempt.key);
}

async function settle(attempt: BookingAttempt, replace: boolean): Promise<Booking | undefined> {
  let current = attempt;
  if (replace && !current.replaced) {
    current = { ...current, replaced: true };
    await putAttempt(current);
  }
  const created = await send(current);
  if (!created) return undefined;
  if (current.replaced) {
    await cancelReplaced(current, created);
    return undefined;
  }
  return keep(current, created);
}

export type NewBooking = Omit<BookingAttempt, 'key' | 'replaced'>;

/**
 * One press of the booking button. Earlier unanswered attempts of another booking are settled
 * first: the user chose something else, so whatever they made is cancelled. An earlier attempt
 * of the same booking goes out again with its key. A failure before or during the send leaves
 * the attempts on the device for the next press or visit.
 */
export function createBookingOnce(input: NewBooking, newKey: () => string = uuid4): Promise<Booking | undefined> {
  return serial(async () => {
    const pending = await readAttempts();
    const same = pending.find((a) => !a.replaced && sameBooking(a.body, input.body));
    for (const old of pending) if (old !== same) await settle(old, true);
    // The same booking keeps its key; the challenge fields are the ones the user holds now.
    const attempt: BookingAttempt = { ...input, key: same?.key ?? newKey() };
    await putAttempt(attempt);
    const created = await send(attempt);
    return created && keep(attempt, created);
  });
}

/**
 * Settles what earlier runs or presses left unanswered, keeping every booking they made.
 * While a press is settling them already, there is nothing to do here.
 */
export function resolvePendingAttempts(): Promise<ResolvedAttempt[]> {
  if (running > 0) return Promise.resolve([]);
  return serial(async () => {
    const resolved: ResolvedAttempt[] = [];
    for (const attempt of await readAttempts()) {
      try {
        const booking = await settle(attempt, false);
        if (booking) resolved.push({ attempt, booking });
      } catch {
        // Still no answer: the attempt waits on the device for the next press or visit.
      }
    }
    return resolved;
  });
}
