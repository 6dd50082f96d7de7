import { randomInt } from 'node:crypto';
import type { ServiceContext } from '../common/context';
import { BOOKING_SEED, optionById } from '../seed/catalog';
import { addDays, minskDate } from '../seed/time';
import { sessionAt, sessionById, type BookingSessionRecord, type SessionInfo } from './slots';

export type BookingStatus = 'pending' | 'confirmed' | 'cancelled' | 'completed' | 'no-show';

export type BookingRow = {
  id: number;
  guestCode: string;
  placeId: number;
  status: BookingStatus;
  createdAt: string;
  sessionId: number;
  qty: number;
  customerName: string;
  /** "+375" and nine digits; kept for the place, never sent back. */
  phone: string;
  comment?: string;
  cancelReason?: string;
  deviceId?: string;
  /** The account the booking was handed to by a login's claim. */
  userId?: number;
};

export type BookingStore = {
  rows: Map<number, BookingRow>;
  nextId: number;
  /** Idempotency key → the request's fingerprint and the booking it made. */
  keys: Map<string, { fingerprint: string; bookingId: number }>;
};

const stores = new WeakMap<ServiceContext, BookingStore>();

// Letters and digits that cannot be mistaken for one another when read aloud or typed.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function bookingStoreOf(ctx: ServiceContext): BookingStore {
  let store = stores.get(ctx);
  if (!store) {
    store = seedStore(ctx.now());
    stores.set(ctx, store);
  }
  return store;
}

function seedStore(now: Date): BookingStore {
  const store: BookingStore = { rows: new Map(), nextId: 7001, keys: new Map() };
  const today = minskDate(now);
  for (const seed of BOOKING_SEED) {
    const found = optionById(seed.optionId);
    if (!found) continue;
    const wall = addDays(today, seed.day);
    const slot = found.option.kind === 'resource' ? 0 : found.option.times.indexOf(seed.time);
    const info = sessionAt(found.place, found.option, wall, Math.max(slot, 0));
    if (!info) continue;
    const id = store.nextId++;
    store.rows.set(id, {
      id,
      guestCode: seed.guestCode,
      placeId: found.place.id,
      status: seed.status,
      createdAt: new Date(now.getTime() - 5 * 24 * 3600 * 1000).toISOString(),
      sessionId: info.session.id,
      qty: 1,
      customerName: seed.customerName,
      phone: seed.phone,
    });
  }
  return store;
}

export function newGuestCode(store: BookingStore): string {
  const taken = new Set([...store.rows.values()].map((r) => r.guestCode));
  for (;;) {
    let code = '';
    for (let i = 0; i < 8; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!taken.has(code)) return code;
  }
}

const ACTIVE: readonly BookingStatus[] = ['pending', 'confirmed', 'no-show'];

/** Places of a session held by bookings of the stand-in (cancelled and finished ones free theirs). */
export function heldQty(store: BookingStore, sessionId: number): number {
  let n = 0;
  for (const r of store.rows.values()) if (r.sessionId === sessionId && ACTIVE.includes(r.status)) n += r.qty;
  return n;
}

export function remainingOf(store: BookingStore, info: SessionInfo): number {
  return Math.max(0, info.session.capacity - info.taken - heldQty(store, info.session.id));
}

export type BookingRecord = {
  id: number;
  guestCode: string;
  placeId: number;
  placeAlias?: string;
  placeTitle?: string;
  status: BookingStatus;
  createdAt: string;
  customerName: string;
  comment?: string;
  cancelReason?: string;
  items: { sessionId: number; qty: number; session?: BookingSessionRecord }[];
};

export function bookingRecord(row: BookingRow, now: Date): BookingRecord {
  const info = sessionById(row.sessionId, now);
  const rec: BookingRecord = {
    id: row.id,
    guestCode: row.guestCode,
    placeId: row.placeId,
    status: row.status,
    createdAt: row.createdAt,
    customerName: row.customerName,
    items: [{ sessionId: row.sessionId, qty: row.qty, ...(info ? { session: info.session } : {}) }],
  };
  if (info) {
    rec.placeAlias = info.place.alias;
    rec.placeTitle = info.place.name;
  }
  if (row.comment) rec.comment = row.comment;
  if (row.cancelReason) rec.cancelReason = row.cancelReason;
  return rec;
}

/** The row with this id when the guest code matches; codes compare in upper case. */
export function rowByCode(store: BookingStore, id: number, code: string): BookingRow | undefined {
  const row = store.rows.get(id);
  return row && row.guestCode === code.trim().toUpperCase() ? row : undefined;
}

/**
 * Hands the guest bookings with these codes to an account (the login's claim step).
 * A booking another account already holds stays with it: a code left on a shared device
 * must not move it. Returns how many bookings were handed over.
 */
export function claimBookings(ctx: ServiceContext, userId: number, guestCodes: readonly string[]): number {
  const codes = new Set(guestCodes.filter((c) => typeof c === 'string').map((c) => c.trim().toUpperCase()));
  let n = 0;
  for (const row of bookingStoreOf(ctx).rows.values()) {
    if (codes.has(row.guestCode) && row.userId === undefined) {
      row.userId = userId;
      n++;
    }
  }
  return n;
}

/** The bookings of an account, newest first, as the service sends them. */
export function bookingsOfUser(ctx: ServiceContext, userId: number, limit = 50): BookingRecord[] {
  const now = ctx.now();
  return [...bookingStoreOf(ctx).rows.values()]
    .filter((r) => r.userId === userId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .slice(0, limit)
    .map((r) => bookingRecord(r, now));
}
