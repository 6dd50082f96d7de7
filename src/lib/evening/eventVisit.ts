import { instantMs } from '@/lib/minsk/minskWall';
import { fmtWallDayLong } from '@/lib/minsk/minskDays';
import { listOf, textOf, type Event, type EventSession, type Venue } from '@/lib/events/records';
import type { CalendarEntry } from '@/lib/platform/types';
import { CONTACTS } from '@/lib/transport/settings';
import { webAddress } from '@/lib/transport/webAddress';

/** A session without an end of its own is taken to last this long. */
export const DEFAULT_SESSION_MS = 2 * 60 * 60 * 1000;

const HHMM = /^([01]\d|2[0-3]):([0-5]\d)$/;

export type ShareContent = { title: string; text: string; url: string };

/** The event's own page: its `canonicalHref`, else the app's `/event/{alias}` on the public site. */
export function eventAddress(event: Pick<Event, 'alias' | 'canonicalHref'>, site: string = CONTACTS.siteVesk.url): string {
  return webAddress(event.canonicalHref) ?? `${site.replace(/\/+$/, '')}/event/${encodeURIComponent(event.alias ?? '')}`;
}

export function venuesText(event: Pick<Event, 'venues'>): string | undefined {
  const names = listOf<Venue | null>(event.venues)
    .map((v) => textOf(v?.name)?.trim())
    .filter((name): name is string => !!name);
  return names.length ? names.join(' · ') : undefined;
}

/** The session's start in milliseconds, read as Minsk wall time; undefined without a readable day and time. */
export function sessionStartMs(session: Pick<EventSession, 'date' | 'time'>): number | undefined {
  const time = typeof session.time === 'string' ? session.time.trim() : '';
  if (typeof session.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(session.date) || !HHMM.test(time)) return undefined;
  const ms = instantMs(`${session.date}T${time}`);
  return Number.isFinite(ms) ? ms : undefined;
}

/** A session's day and time in Minsk as people read it: "10 января, суббота, 19:00". */
export function sessionWhenText(session: Pick<EventSession, 'date' | 'time'>): string {
  const day = typeof session.date === 'string' ? fmtWallDayLong(session.date) : '';
  const time = typeof session.time === 'string' ? session.time.trim() : '';
  return [day, time].filter(Boolean).join(', ');
}

function uidPart(value: unknown): string {
  return String(value ?? '').replace(/[^A-Za-z0-9_-]/g, (c) => `_${c.charCodeAt(0).toString(16)}`);
}

export function calendarEntry(
  event: Pick<Event, 'id' | 'alias' | 'name' | 'canonicalHref' | 'venues'>,
  session: EventSession,
  site?: string,
): CalendarEntry | undefined {
  const startMs = sessionStartMs(session);
  if (startMs === undefined) return undefined;
  // A session the service sends without an id is still told apart by its start.
  const sessionPart = session.id === undefined || session.id === null || session.id === '' ? `${session.date}T${session.time}` : session.id;
  return {
    uid: `event-${uidPart(event.id)}-session-${uidPart(sessionPart)}@vesk.by`,
    title: textOf(event.name) ?? 'Событие',
    startMs,
    endMs: startMs + DEFAULT_SESSION_MS,
    location: venuesText(event),
    url: eventAddress(event, site),
  };
}

/** What is shared of an event: its name, the chosen session's day and time, the venue, and its page. */
export function eventShareContent(
  event: Pick<Event, 'alias' | 'name' | 'canonicalHref' | 'venues'>,
  session: EventSession | undefined,
  site?: string,
): ShareContent {
  const title = textOf(event.name) ?? 'Событие';
  const when = session ? sessionWhenText(session) : '';
  const lines = [`«${title}»`, when, venuesText(event) ?? ''].filter(Boolean);
  return { title, text: lines.join('\n'), url: eventAddress(event, site) };
}
