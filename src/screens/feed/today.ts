import { DEFAULT_DECOR_KEY, TYPE_DECOR } from '@/lib/events/catalogue';
import { FEED_LIMIT } from '@/lib/queries/earlyFeed';
import { firstOf, listOf, textOf, type Event, type EventSession, type Venue, type WallDate } from '@/lib/events/records';
import type { MiniCardItem } from '@/ui';

export type StripItem = MiniCardItem & { time: string; alias?: string };

// The page's first paint makes its cards from the early answer as it came, ahead of the app's code
// and without its reader (the reader would only make that script larger), so these keep their own checks.

/** Shown when the event's type has no decor of its own; the default decor is not used here. */
export const STRIP_FALLBACK_EMOJI = '🗓';
export const NO_TIME = '—';

function sessionsOf(event: Event): EventSession[] {
  return listOf<EventSession>(event.sessions).filter((s) => typeof s === 'object' && s !== null);
}

/** The time of the first session on `today`, else of the first session, else "—". */
export function stripTime(event: Event, today: WallDate): string {
  const sessions = sessionsOf(event);
  const chosen = sessions.find((s) => s.date === today) ?? sessions[0];
  if (!chosen) return NO_TIME;
  return textOf(chosen.time) ?? NO_TIME;
}

function stripEmoji(typeAlias: unknown): string {
  const key = textOf(typeAlias);
  if (key === undefined || key === DEFAULT_DECOR_KEY) return STRIP_FALLBACK_EMOJI;
  // Own entries only, so an alias such as "constructor" finds nothing.
  return Object.prototype.hasOwnProperty.call(TYPE_DECOR, key) ? TYPE_DECOR[key]!.emoji : STRIP_FALLBACK_EMOJI;
}

export function toStripItem(event: Event, today: WallDate): StripItem {
  const subtitle = [textOf(event.typeName), textOf(firstOf<Venue | null>(event.venues)?.name)]
    .filter((part): part is string => part !== undefined)
    .join(' · ');
  const item: StripItem = {
    time: stripTime(event, today),
    title: event.name,
    subtitle,
    image: textOf(event.poster) ?? null,
    emoji: stripEmoji(event.typeAlias),
  };
  const alias = textOf(event.alias);
  if (alias !== undefined) item.alias = alias;
  return item;
}

/** The most cards the strip shows: as many as the feed asks the service for. */
export const STRIP_CARDS = FEED_LIMIT;

/**
 * The first six of today's events as strip cards, morning to night; equal times keep the service's
 * order. An answer with more is read no further: the page draws from it before the app arrives.
 */
export function todayStrip(events: readonly Event[], today: WallDate): StripItem[] {
  const items: StripItem[] = [];
  for (let i = 0; i < events.length && items.length < STRIP_CARDS; i += 1) {
    const event = events[i];
    if (typeof event === 'object' && event !== null) items.push(toStripItem(event, today));
  }
  // Array sort is stable, so equal times stay in the order the service sent.
  return items.sort((a, b) => a.time.localeCompare(b.time, 'ru'));
}
