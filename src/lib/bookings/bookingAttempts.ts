import { bookingApi } from '@/lib/bookings/bookingApi';
import { bookingToStored, upsertBooking, type StoredBookingExtra } from '@/lib/bookings/bookingStore';
import { uuid4 } from '@/lib/identity/device';
import { ApiError, isUnanswered } from '@/lib/transport/apiError';
import { msUntil } from '@/lib/minsk/minskWall';
import { kvGet, kvSet } from '@/lib/platform/keyValue';
import type { Booking, BookingOption, BookingRequest, Slot } from '@/lib/events/records';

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

// Changes of the list run one after another: each reads the list another is about to replace.
let storeQueue: Promise<unknown> = Promise.resolve();

function change<T>(task: () => Promise<T>): Promise<T> {
  const run = storeQueue.then(task, task);
  storeQueue = run.catch(() => undefined);
  return run;
}

function putAttempt(attempt: BookingAttempt): Promise<void> {
  return change(async () => {
    const others = (await readAttempts()).filter((a) => a.key !== attempt.key);
    await writeAttempts([...others, attempt]);
  });
}

function dropAttempt(key: string): Promise<void> {
  return change(async () => writeAttempts((await readAttempts()).filter((a) => a.key !== key)));
}

/** Marks the attempt replaced; yields it as marked, or nothing when it is gone already. */
function markReplaced(key: string): Promise<BookingAttempt | undefined> {
  return change(async () => {
    const list = await readAttempts();
    const found = list.find((a) => a.key === key);
    if (!found || found.replaced) return found;
    const marked = { ...found, replaced: true };
    await writeAttempts(list.map((a) => (a === found ? marked : a)));
    return marked;
  });
}

/** Lets go of attempts whose slot is over, and of the oldest past the limit; yields the rest. */
function liveAttempts(): Promise<BookingAttempt[]> {
  return change(async () => {
    const all = await readAttempts();
    const now = Date.now();
    const live = all.filter((a) => !isOver(a, now)).slice(-ATTEMPT_LIMIT);
    if (live.length !== all.length) await writeAttempts(live);
    return live;
  });
}

async function attemptOf(key: string): Promise<BookingAttempt | undefined> {
  return (await readAttempts()).find((a) => a.key === key);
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

// One send of an attempt at a time, by its key, so a press and a visit never send it twice
// at once; an attempt in flight holds up no other attempt, and no press of another booking.
const keyQueues = new Map<string, Promise<Booking | undefined>>();
const inFlight = new Set<Promise<unknown>>();

function track(work: Promise<unknown>): Promise<void> {
  const tail = work.then(
    () => undefined,
    () => undefined,
  );
  inFlight.add(tail);
  void tail.then(() => inFlight.delete(tail));
  return tail;
}

/** Runs `task` after the ones before it with this key; it is handed the booking the last one kept. */
function byKey(key: string, task: (before: Booking | undefined) => Promise<Booking | undefined>) {
  const run = (keyQueues.get(key) ?? Promise.resolve(undefined)).then(task);
  const tail = run.catch(() => undefined);
  keyQueues.set(key, tail);
  void track(tail).then(() => {
    if (keyQueues.get(key) === tail) keyQueues.delete(key);
  });
  return run;
}

/** Resolves once no attempt is being sent, settled or cancelled any more. */
export async function settlingDone(): Promise<void> {
  while (inFlight.size > 0) await Promise.all([...inFlight]);
}

/** Sends the attempt with its key; yields the booking it made, or nothing when it made none. */
async function send(attempt: BookingAttempt): Promise<Booking | undefined> {
  let result;
  try {
    result = await bookingApi.createBooking(attempt.body, attempt.key);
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
    booking = (await bookingApi.confirmBooking(created.id, created.guestCode)) ?? created;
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
    await bookingApi.cancelBooking(created.id, created.guestCode, REPLACED_REASON);
  } catch (error) {
    // No answer: the attempt stays marked, and the next settlement cancels it again.
    if (!closesAttempt(error)) throw error;
    // The service refused: the device at least knows the booking and its code.
    await upsertBooking(bookingToStored(created, attempt.extra));
  }
  await dropAttempt(attempt.key);
}

/**
 * Sends the attempt with this key once more, if it still waits. A booking it made is kept and
 * listed, or cancelled when the attempt is marked replaced by the time its answer comes.
 */
function settle(key: string): Promise<Booking | undefined> {
  return byKey(key, async () => {
    const attempt = await attemptOf(key);
    if (!attempt) return undefined;
    if (isOver(attempt, Date.now())) {
      await dropAttempt(key);
      return undefined;
    }
    const created = await send(attempt);
    if (!created) return undefined;
    const now = (await attemptOf(key)) ?? attempt;
    if (now.replaced) {
      await cancelReplaced(now, created);
      return undefined;
    }
    return keep(now, created);
  });
}

/** Settles every waiting attempt but those named, side by side: one without an answer waits for later. */
async function settleAll(except: ReadonlySet<string> = new Set()): Promise<ResolvedAttempt[]> {
  const waiting = (await liveAttempts()).filter((a) => !except.has(a.key));
  const outcomes = await Promise.all(
    waiting.map(async (attempt) => {
      const booking = await settle(attempt.key).catch(() => undefined);
      return booking ? [{ attempt, booking }] : [];
    }),
  );
  return outcomes.flat();
}

export type NewBooking = Omit<BookingAttempt, 'key' | 'replaced' | 'madeAt'>;

/**
 * One press of the booking button. An earlier attempt of the same booking goes out again with
 * its key; an earlier one for the same place and option is replaced, so whatever it made is
 * cancelled first. Attempts for anything else are kept: once the new booking is out, each is
 * sent again and a booking it made is listed with its code. No earlier attempt, answered or
 * not, holds back the new one; those still without an answer wait for the next press or visit.
 */
export async function createBookingOnce(input: NewBooking, newKey: () => string = uuid4): Promise<Booking | undefined> {
  const pending = await liveAttempts();
  const same = pending.find((a) => !a.replaced && sameBooking(a.body, input.body));
  for (const old of pending) {
    if (old === same || !sameChoice(old, input)) continue;
    // It may hold the very slot chosen now, so it goes first; no answer leaves it marked for later.
    await markReplaced(old.key);
    await settle(old.key).catch(() => undefined);
  }
  const key = same?.key ?? newKey();
  const press = byKey(key, async (before) => {
    // A visit settled this very booking while the press waited for it.
    if (same && before && !(await attemptOf(key))) return before;
    // The same booking keeps its key; the challenge fields are the ones the user holds now.
    const attempt: BookingAttempt = { ...input, key, madeAt: same?.madeAt ?? Date.now() };
    await putAttempt(attempt);
    const created = await send(attempt);
    return created && keep(attempt, created);
  });
  // The others only once the user has heard of this one.
  void track(press.catch(() => undefined).then(() => settleAll(new Set([key]))));
  return press;
}

/** Settles what earlier runs or presses left unanswered, keeping every booking they made. */
export function resolvePendingAttempts(): Promise<ResolvedAttempt[]> {
  return settleAll();
}
