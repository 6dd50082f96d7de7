import { optionById, type OptionSeed, type PlaceSeed } from '../seed/catalog';
import { addDays, epochDay, minskDate, minskInstant } from '../seed/time';

export type BookingSessionRecord = {
  id: number;
  startsAt: string;
  endsAt: string;
  status: 'open' | 'closed';
  capacity: number;
  resourceId?: number;
  serviceId?: number;
  slotKey: string;
};

export type SlotRecord = { session: BookingSessionRecord; remaining: number };

/** A generated session with where it belongs; taken = places held outside the stand-in. */
export type SessionInfo = { session: BookingSessionRecord; place: PlaceSeed; option: OptionSeed; taken: number };

// Session ids carry their option, day and slot, so any of them can be found again:
// option × 1e6 + (day number mod 10000) × 100 + slot index.
const DAY_SPAN = 10000;

export function sessionId(optionId: number, wall: string, slot: number): number {
  return optionId * 1_000_000 + (epochDay(wall) % DAY_SPAN) * 100 + slot;
}

function hhmm(minutes: number): string {
  return `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

function shortDate(wall: string): string {
  return `${wall.slice(8, 10)}.${wall.slice(5, 7)}`;
}

/** The session of an option on a wall date (slot = index into the day's times; 0 for a resource). */
export function sessionAt(place: PlaceSeed, option: OptionSeed, wall: string, slot: number): SessionInfo | undefined {
  const day = epochDay(wall);
  const id = sessionId(option.id, wall, slot);
  if (option.kind === 'resource') {
    if (slot !== 0) return undefined;
    const session: BookingSessionRecord = {
      id,
      startsAt: minskInstant(wall, option.checkIn),
      endsAt: minskInstant(addDays(wall, 1), option.checkOut),
      status: 'open',
      capacity: 1,
      resourceId: option.id,
      slotKey: `${option.title} · ${shortDate(wall)}–${shortDate(addDays(wall, 1))}`,
    };
    // Some nights are already let to guests outside the stand-in.
    return { session, place, option, taken: (day + option.id) % 4 === 0 ? 1 : 0 };
  }
  const time = option.times[slot];
  if (time === undefined) return undefined;
  const [h, m] = time.split(':').map(Number) as [number, number];
  const capacity = option.capacity ?? 1;
  const session: BookingSessionRecord = {
    id,
    startsAt: minskInstant(wall, time),
    endsAt: minskInstant(wall, hhmm(h * 60 + m + option.durationMin)),
    status: option.closed ? 'closed' : 'open',
    capacity,
    serviceId: option.id,
    slotKey: `${option.title} · ${shortDate(wall)} ${time}`,
  };
  const taken = capacity > 1 ? (day + slot) % 7 + 2 : (day * 7 + slot * 3 + option.id) % 5 === 0 ? 1 : 0;
  return { session, place, option, taken };
}

/** Finds a session by its id, taking the day nearest to today that fits the id. */
export function sessionById(id: number, now: Date): SessionInfo | undefined {
  if (!Number.isSafeInteger(id) || id <= 0) return undefined;
  const found = optionById(Math.floor(id / 1_000_000));
  if (!found) return undefined;
  const rest = id % 1_000_000;
  const dayMod = Math.floor(rest / 100);
  const slot = rest % 100;
  const today = minskDate(now);
  const todayNum = epochDay(today);
  let delta = dayMod - (todayNum % DAY_SPAN);
  if (delta > DAY_SPAN / 2) delta -= DAY_SPAN;
  if (delta < -DAY_SPAN / 2) delta += DAY_SPAN;
  return sessionAt(found.place, found.option, addDays(today, delta), slot);
}

/** Sessions of an option on the wall dates from..to, in time order. */
export function sessionsBetween(place: PlaceSeed, option: OptionSeed, from: string, to: string): SessionInfo[] {
  const out: SessionInfo[] = [];
  const slots = option.kind === 'resource' ? 1 : option.times.length;
  for (let wall = from; wall <= to; wall = addDays(wall, 1)) {
    const day: SessionInfo[] = [];
    for (let i = 0; i < slots; i++) {
      const s = sessionAt(place, option, wall, i);
      if (s) day.push(s);
    }
    out.push(...day.sort((a, b) => a.session.startsAt.localeCompare(b.session.startsAt)));
  }
  return out;
}

/** Whether a session can still be booked at this instant: open and not yet begun (a stay: not past its day). */
export function isUpcoming(info: SessionInfo, now: Date): boolean {
  if (info.option.kind === 'resource') return info.session.startsAt.slice(0, 10) >= minskDate(now);
  return Date.parse(info.session.startsAt) > now.getTime();
}
