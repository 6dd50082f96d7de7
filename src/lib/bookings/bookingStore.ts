import { fmtDayTime, fmtOvernight } from '@/lib/minsk/minskWall';
import { changeLine, writeDeviceList } from '@/lib/deviceList';
import { kvGet } from '@/lib/platform/keyValue';
import { type Booking, type BookingOptionKind, type Instant, type Int } from '@/lib/events/records';
import { bookingSession } from '@/lib/bookings/bookingRead';

export const MY_BOOKINGS_KEY = 'vesk.my-bookings.v1';

/** A booking made or found on this device, kept so a guest can see and cancel it. */
export type StoredBooking = {
  id: Int;
  /** The booking's guest code. */
  code: string;
  kind: BookingOptionKind | string;
  title: string;
  placeTitle: string;
  /** Ready to show. */
  whenText: string;
  /** Last known status. */
  status: string;
  startsAt?: Instant;
  createdAt: Instant;
  /** An account has taken the booking over by a login's claim; the device never offers it again. */
  claimed?: true;
};

export type StoredBookingPatch = Partial<StoredBooking> & { id: Int };

const TEXTS = ['code', 'kind', 'title', 'placeTitle', 'whenText', 'status'] as const;
const INSTANTS = ['startsAt', 'createdAt'] as const;

/**
 * One stored entry as the list keeps it, or undefined when it is bent: an id that is no whole number
 * above 0, a text field that is not a text, a start or creation time that is neither a text nor absent.
 * Only the known fields are kept.
 */
export function readStoredBooking(value: unknown): StoredBooking | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const raw = value as Record<string, unknown>;
  const id = raw.id;
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) return undefined;
  const entry: Record<string, unknown> = { id };
  for (const key of TEXTS) {
    if (typeof raw[key] !== 'string') return undefined;
    entry[key] = raw[key];
  }
  for (const key of INSTANTS) {
    const at = raw[key];
    if (at === undefined || at === null) continue;
    if (typeof at !== 'string') return undefined;
    entry[key] = at;
  }
  if (raw.claimed === true) entry.claimed = true;
  return entry as StoredBooking;
}

type ReadList = { list: StoredBooking[]; bent: boolean };

// Newest first. A bent entry is left out, so one broken record never takes the others with it;
// `bent` says the stored text should be written again without it. An id seen before is bent too.
async function readList(): Promise<ReadList> {
  let text: string | null;
  try {
    text = await kvGet(MY_BOOKINGS_KEY);
  } catch {
    // A broken store must not break the bookings tab: it reads as empty, and is left as it is.
    return { list: [], bent: false };
  }
  if (text === null) return { list: [], bent: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { list: [], bent: true };
  }
  if (!Array.isArray(parsed)) return { list: [], bent: true };
  const list: StoredBooking[] = [];
  const ids = new Set<number>();
  for (const value of parsed) {
    const entry = readStoredBooking(value);
    if (!entry || ids.has(entry.id)) continue;
    ids.add(entry.id);
    list.push(entry);
  }
  return { list, bent: list.length !== parsed.length };
}

const write = (list: StoredBooking[]) => writeDeviceList(MY_BOOKINGS_KEY, list);

const serial = changeLine();

/** Newest first; an unreadable value reads as the empty list, and a bent entry is left out and written away. */
export function loadMyBookings(): Promise<StoredBooking[]> {
  return serial(async () => {
    const { list, bent } = await readList();
    if (bent) await write(list);
    return list;
  });
}

export function saveMyBookings(list: StoredBooking[]): Promise<void> {
  return serial(() => write(list));
}

/** Puts the fields the record carries over the entry with its id, in place; a new id goes first. */
export function upsertBooking(record: StoredBookingPatch): Promise<StoredBooking[]> {
  return serial(async () => {
    const { list } = await readList();
    const at = list.findIndex((entry) => entry.id === record.id);
    const next =
      at >= 0
        ? list.map((entry, i) => (i === at ? { ...entry, ...record } : entry))
        : [record as StoredBooking, ...list];
    await write(next);
    return next;
  });
}

/**
 * Sets the status of an entry that is still on the device. A status read that lands after
 * the user removed the booking must not bring it back.
 */
export function updateStoredStatus(id: Int, status: string): Promise<StoredBooking[]> {
  return serial(async () => {
    const { list } = await readList();
    if (!list.some((entry) => entry.id === id)) return list;
    const next = list.map((entry) => (entry.id === id ? { ...entry, status } : entry));
    await write(next);
    return next;
  });
}

export function removeBooking(id: Int): Promise<StoredBooking[]> {
  return serial(async () => {
    const next = (await readList()).list.filter((entry) => entry.id !== id);
    await write(next);
    return next;
  });
}

/** The service takes at most this many guest codes per claim. */
export const CLAIM_LIMIT = 50;

/**
 * Offers the codes of the newest bookings no account has taken yet to `claim`, the call of
 * the account that just logged in. Once it has answered, the account holds them (or another
 * one did already), so a later login on this device, of another account, never offers them.
 * Fails as `claim` fails, and then marks nothing.
 */
export async function claimSavedBookings(claim: (codes: string[]) => Promise<unknown>): Promise<void> {
  const codes = (await loadMyBookings())
    .filter((entry) => !entry.claimed && !!entry.code)
    .map((entry) => entry.code)
    .slice(0, CLAIM_LIMIT);
  if (codes.length === 0) return;
  await claim(codes);
  const sent = new Set(codes);
  await serial(async () => {
    const { list } = await readList();
    await write(list.map((entry) => (sent.has(entry.code) ? { ...entry, claimed: true as const } : entry)));
  });
}

export type StoredBookingExtra = {
  title?: string;
  placeTitle?: string;
  kind?: BookingOptionKind | string;
};

export function bookingToStored(booking: Booking, extra: StoredBookingExtra = {}): StoredBooking {
  const session = bookingSession(booking);
  const resourceId = session?.resourceId ?? undefined;
  const serviceId = session?.serviceId ?? undefined;
  const endsAt = session?.endsAt ?? undefined;
  const overnight =
    !!session &&
    resourceId !== undefined &&
    !!endsAt &&
    session.startsAt.slice(0, 10) !== endsAt.slice(0, 10);
  const kind = extra.kind ?? (resourceId !== undefined && serviceId === undefined ? 'resource' : 'service');
  let whenText: string;
  if (!session) whenText = booking.createdAt;
  else if (overnight && endsAt) whenText = fmtOvernight(session.startsAt, endsAt);
  else whenText = fmtDayTime(session.startsAt);
  return {
    id: booking.id,
    code: booking.guestCode,
    kind,
    title: extra.title ?? session?.slotKey ?? `Бронь #${booking.id}`,
    placeTitle: extra.placeTitle ?? `Место #${booking.placeId}`,
    whenText,
    status: booking.status,
    // Carried even when undefined, so an upsert clears a start the booking no longer has.
    startsAt: session?.startsAt,
    createdAt: booking.createdAt,
  };
}
