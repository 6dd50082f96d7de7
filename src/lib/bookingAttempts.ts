import { api } from '@/lib/api';
import { bookingToStored, upsertBooking, type StoredBookingExtra } from '@/lib/bookingStore';
import { uuid4 } from '@/lib/device';
import { ApiError, isUnanswered } from '@/lib/apiError';
import { msUntil } from '@/lib/minsk';
import { kvGet, kvSet } from '@/lib/platform/keyValue';
import type { Booking, BookingOption, BookingRequest, Slot } from '@/lib/records';

export const BOOKING_ATTEMPTS_KEY = 'vesk.booking-attempts.v1';
export const REPLACED_REASON = 'Заменена новой бронью из приложения';
/** No more attempts than this wait on the device; the oldest go first. */
export const ATTEMPT_LIMIT = 10;
/** An attempt whose slot time cannot be read waits no longer than this. */
export const ATTEMPT_MAX_AGE_MS = 15 * 24 * 3600 * 1000;

/**
 * A creation request written down before it is sent. Until the service has answered it,
 * it may or may not have made a booking, so it is sent again with its key (the service
 * then hands back the booking it made, or makes it) until it is settled or its slot is over.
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
  /** When the first press of this booking was made, in ms. */
  madeAt?: number;
  /** A later choice for the same place and option took its place: a booking it made is cancelled. */
  replaced?: boolean;
};

/** A booking that an earlier, unanswered attempt turned out to have made. */
export type ResolvedAttempt = { attempt: BookingAttempt; booking: Booking };

function isAttempt(value: unknown): value is BookingAttempt {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<BookingAttempt>;
  return typeof v.key === 'string' && typeof v.body === 'object' && v.body !== null && typeof v.place === 'string';
}

/** Past its slot (its end, else its start), a booking it made is of no use to anyone. */
function isOver(attempt: BookingAttempt, now: number): boolean {
  const session = attempt.slot?.session;
  const left = msUntil(session?.endsAt || session?.startsAt || '', now);
  if (!Number.isNaN(left)) return left <= 0;
  return attempt.madeAt === undefined || now - attempt.madeAt > ATTEMPT_MAX_AGE_MS;
}

// When the device refuses a write, the attempts live on in memory for this run: an attempt
// that cannot be written down is still better sent than refused.
let unsaved: BookingAttempt[] | null = null;
const listeners = new Set<() => void>();

/** Calls `listener` after every change of the attempts; yields the unsubscribe. */
export function onAttemptsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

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
  for (const listener of listeners) listener();
}

async function putAttempt(attempt: BookingAttempt): Promise<void> {
  const others = (await readAttempts()).filter((a) => a.key !== attempt.key);
  await writeAttempts([...others, attempt]);
}

async function dropAttempt(key: string): Promise<void> {
  await writeAttempts((await readAttempts()).filter((a) => a.key !== key));
}

/** Lets go of attempts whose slot is over, and of the oldest past the limit; yields the rest. */
async function liveAttempts(): Promise<BookingAttempt[]> {
  const all = await readAttempts();
  const now = Date.now();
  const live = all.filter((a) => !isOver(a, now)).slice(-ATTEMPT_LIMIT);
  if (live.length !== all.length) await writeAttempts(live);
  return live;
}

/** The attempts still waiting for an answer, oldest first; those whose slot is over are left out. */
export async function pendingAttempts(): Promise<BookingAttempt[]> {
  const now = Date.now();
  return (await readAttempts()).filter((a) => !isOver(a, now)).slice(-ATTEMPT_LIMIT);
}

/** What makes two requests the same booking: everything but the challenge that lets it through. */
export function sameBooking(a: BookingRequest, b: BookingRequest): boolean {
  const content = (r: BookingRequest) => JSON.stringify([r.customerRef, r.customerName, r.comment ?? '', r.items]);
  return content(a) === content(b);
}

/** A new press for the same place and option is a changed choice of the same thing. */
function sameChoice(a: Pick<BookingAttempt, 'place' | 'option'>, b: Pick<BookingAttempt, 'place' | 'option'>): boolean {
  const option = (x: Pick<BookingAttempt, 'option'>) => (x.option ? `${x.option.kind}:${x.option.id}` : '');
  return a.place === b.place && option(a) === option(b);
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

/** Sends the attempt once more: a booking it made is kept and listed, or cancelled when replaced. */
async function settle(attempt: BookingAttempt): Promise<Booking | undefined> {
  const created = await send(attempt);
  if (!created) return undefined;
  if (attempt.replaced) {
    await cancelReplaced(attempt, created);
    return undefined;
  }
  return keep(attempt, created);
}

/** Settles every waiting attempt but those named, each on its own: one without an answer stays for later. */
async function settleAll(except: ReadonlySet<string> = new Set()): Promise<ResolvedAttempt[]> {
  const resolved: ResolvedAttempt[] = [];
  for (const attempt of await liveAttempts()) {
    if (except.has(attempt.key)) continue;
    try {
      const booking = await settle(attempt);
      if (booking) resolved.push({ attempt, booking });
    } catch {
      // Still no answer: the attempt waits on the device for the next press or visit.
    }
  }
  return resolved;
}

export type NewBooking = Omit<BookingAttempt, 'key' | 'replaced' | 'madeAt'>;

/**
 * One press of the booking button. An earlier attempt of the same booking goes out again with
 * its key; an earlier one for the same place and option is replaced, so whatever it made is
 * cancelled. Attempts for anything else are kept: once the new booking is out, each is sent
 * again and a booking it made is listed with its code. No earlier attempt, answered or not,
 * holds back the new one; those still without an answer wait for the next press or visit.
 */
export function createBookingOnce(input: NewBooking, newKey: () => string = uuid4): Promise<Booking | undefined> {
  const own = new Set<string>();
  const press = serial(async () => {
    const pending = await liveAttempts();
    const same = pending.find((a) => !a.replaced && sameBooking(a.body, input.body));
    for (const old of pending) {
      if (old === same || !sameChoice(old, input)) continue;
      const marked = { ...old, replaced: true };
      if (!old.replaced) await putAttempt(marked);
      await settle(marked).catch(() => undefined);
    }
    // The same booking keeps its key; the challenge fields are the ones the user holds now.
    const attempt: BookingAttempt = { ...input, key: same?.key ?? newKey(), madeAt: same?.madeAt ?? Date.now() };
    own.add(attempt.key);
    await putAttempt(attempt);
    const created = await send(attempt);
    return created && keep(attempt, created);
  });
  // Queued behind the press, so the user hears of the new booking before the others are settled.
  void serial(() => settleAll(own));
  return press;
}

/**
 * Settles what earlier runs or presses left unanswered, keeping every booking they made.
 * While a press is settling them already, this waits for it and finds nothing of its own.
 */
export function resolvePendingAttempts(): Promise<ResolvedAttempt[]> {
  if (running > 0) return queue.then(() => []);
  return serial(() => settleAll());
}
