import { decorOf } from '@/lib/events/catalogue';
import { todayMinsk } from '@/lib/minsk/minsk';
import { numberOf, type Event, type EventSession, type WallDate } from '@/lib/events/records';
import type { BadgeTone, ScenarioTone } from '@/lib/events/tones';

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

/** By date, then time; a session without a time comes after the timed ones of its day. */
function bySessionStart(a: EventSession, b: EventSession): number {
  if (a.date !== b.date) return a.date < b.date ? -1 : 1;
  const ta = a.time ?? '';
  const tb = b.time ?? '';
  if (ta === tb) return 0;
  if (!ta) return 1;
  if (!tb) return -1;
  return ta < tb ? -1 : 1;
}

/** The next session from today, else the first one as listed. */
export function chooseSession(sessions: EventSession[], today: WallDate): EventSession | undefined {
  const upcoming = [...sessions].sort(bySessionStart).find((s) => s.date >= today);
  return upcoming ?? sessions[0];
}

export function toEventMini(event: Event): EventMini {
  return toEventMiniFrom(event, todayMinsk());
}

/** The card of a list asked for a day: it shows the event's session on that day or after it. */
export function toEventMiniFrom(event: Event, from: WallDate): EventMini {
  const decor = decorOf(event.typeAlias ?? '');
  const sessions = event.sessions ?? [];
  const chosen = chooseSession(sessions, from);
  const prices = sessions.map((s) => s.minPrice).filter((p): p is number => p != null);
  const mini: EventMini = {
    id: event.id,
    alias: event.alias,
    name: event.name,
    badgeColor: decor.badge,
    image: event.poster ?? null,
    emoji: decor.emoji,
    thumbColor: decor.color,
  };
  if (event.typeName) mini.typeName = event.typeName;
  const venueName = event.venues?.[0]?.name;
  if (venueName) mini.venueName = venueName;
  if (chosen?.time) mini.time = chosen.time;
  if (chosen) mini.date = chosen.date;
  const price = prices.length ? priceText(Math.min(...prices)) : undefined;
  if (price !== undefined) mini.price = price;
  return mini;
}
