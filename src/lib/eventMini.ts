import { decorOf } from '@/lib/catalogue';
import { todayMinsk } from '@/lib/minsk';
import { firstOf, listOf, numberOf, textOf, type Event, type EventSession, type Venue, type WallDate } from '@/lib/records';
import type { BadgeTone, ScenarioTone } from '@/lib/tones';

/** An event as a card shows it: the next session's date and time, the lowest price, its type's look. */
export type EventMini = {
  id: number;
  alias: string;
  name: string;
  typeName?: string;
  badgeColor: BadgeTone;
  venueName?: string;
  time?: string;
  date?: WallDate;
  price?: string;
  image: string | null;
  emoji: string;
  thumbColor: ScenarioTone;
};

/** Shortest decimal form, point as decimal mark. */
function shortest(n: number): string {
  return String(n);
}

/** A lone price: whole when it has no fraction, else two decimals (12.50). */
function single(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

/** Price line of a card; anything that is not a number counts as absent. */
export function priceText(min?: unknown, max?: unknown): string | undefined {
  const lo = numberOf(min);
  const hi = numberOf(max);
  if (lo === undefined && hi === undefined) return undefined;
  if (lo === 0 && (hi === undefined || hi === 0)) return 'бесплатно';
  if (lo !== undefined && hi !== undefined && lo !== hi) return `${shortest(lo)}–${shortest(hi)} BYN`;
  const p = (lo ?? hi) as number;
  return lo !== undefined && lo > 0 ? `от ${single(p)} BYN` : `${single(p)} BYN`;
}

function sessionsOf(event: Event): EventSession[] {
  return listOf<EventSession>(event.sessions).filter((s) => typeof s === 'object' && s !== null);
}

function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** By date, then time; a session without a time comes after the timed ones of its day. */
function bySessionStart(a: EventSession, b: EventSession): number {
  const da = textField(a.date);
  const db = textField(b.date);
  if (da !== db) return da < db ? -1 : 1;
  const ta = textField(a.time);
  const tb = textField(b.time);
  if (ta === tb) return 0;
  if (!ta) return 1;
  if (!tb) return -1;
  return ta < tb ? -1 : 1;
}

/** The next session from today, else the first one as listed. */
export function chooseSession(sessions: EventSession[], today: WallDate): EventSession | undefined {
  const upcoming = [...sessions].sort(bySessionStart).find((s) => textField(s.date) >= today);
  return upcoming ?? sessions[0];
}

export function toEventMini(event: Event): EventMini {
  return toEventMiniFrom(event, todayMinsk());
}

/** The card of a list asked for a day: it shows the event's session on that day or after it. */
export function toEventMiniFrom(event: Event, from: WallDate): EventMini {
  const decor = decorOf(event.typeAlias ?? '');
  const sessions = sessionsOf(event);
  const chosen = chooseSession(sessions, from);
  const prices = sessions.map((s) => numberOf(s.minPrice)).filter((p): p is number => p !== undefined);
  const mini: EventMini = {
    id: event.id,
    alias: event.alias,
    name: event.name,
    badgeColor: decor.badge,
    image: textOf(event.poster) ?? null,
    emoji: decor.emoji,
    thumbColor: decor.color,
  };
  const typeName = textOf(event.typeName);
  if (typeName !== undefined) mini.typeName = typeName;
  const venueName = textOf(firstOf<Venue | null>(event.venues)?.name);
  if (venueName !== undefined) mini.venueName = venueName;
  const time = textOf(chosen?.time);
  if (time !== undefined) mini.time = time;
  const date = textOf(chosen?.date);
  if (date !== undefined) mini.date = date;
  const price = prices.length ? priceText(Math.min(...prices)) : undefined;
  if (price !== undefined) mini.price = price;
  return mini;
}
