import { DEFAULT_DECOR_KEY, TYPE_DECOR } from '@/lib/catalogue';
import type { Event, WallDate } from '@/lib/records';
import type { MiniCardItem } from '@/ui';

export type StripItem = MiniCardItem & { time: string; alias?: string };

/** Shown when the event's type has no decor of its own; the default decor is not used here. */
export const STRIP_FALLBACK_EMOJI = '🗓';
export const NO_TIME = '—';

/** The time of the first session on `today`, else of the first session, else "—". */
export function stripTime(event: Event, today: WallDate): string {
  const sessions = event.sessions ?? [];
  const chosen = sessions.find((s) => s.date === today) ?? sessions[0];
  return chosen?.time || NO_TIME;
}

function stripEmoji(key: string | null | undefined): string {
  if (!key || key === DEFAULT_DECOR_KEY) return STRIP_FALLBACK_EMOJI;
  // Own entries only, so an alias such as "constructor" finds nothing.
  return Object.prototype.hasOwnProperty.call(TYPE_DECOR, key) ? TYPE_DECOR[key]!.emoji : STRIP_FALLBACK_EMOJI;
}

export function toStripItem(event: Event, today: WallDate): StripItem {
  const subtitle = [event.typeName, event.venues?.[0]?.name].filter(Boolean).join(' · ');
  const item: StripItem = {
    time: stripTime(event, today),
    title: event.name,
    subtitle,
    image: event.poster ?? null,
    emoji: stripEmoji(event.typeAlias),
    alias: event.alias,
  };
  return item;
}

/** Today's events as strip cards, morning to night; equal times keep the service's order. */
export function todayStrip(events: readonly Event[], today: WallDate): StripItem[] {
  // Array sort is stable, so equal times stay in the order the service sent.
  return events.map((e) => toStripItem(e, today)).sort((a, b) => a.time.localeCompare(b.time, 'ru'));
}
