/*
 * Selects seeded events for a query and shapes them into the records the API returns. matchEvents
 * filters and orders seeds without building records, so a caller can page first and pass just the
 * chosen seeds to eventRecord. eventTypesOf reuses the same matching to learn which types a city
 * has. The caller supplies today as a wall date.
 */
import {
  EVENT_SEED,
  EVENT_TYPE_SEED,
  eventCanonicalHref,
  eventSessions,
  eventTypeName,
  type EventSeed,
  type EventSessionRecord,
} from '../seed/catalog';
import { searchable, stripTags } from './query';

export type EventRecord = {
  id: number;
  alias: string;
  name: string;
  city: string;
  typeAlias: string;
  typeName?: string;
  poster?: string;
  description: string;
  canonicalHref: string;
  venues: { name: string }[];
  sessions: EventSessionRecord[];
};

export function eventRecord(seed: EventSeed, today: string, mediaOrigin: string): EventRecord {
  const rec: EventRecord = {
    id: seed.id,
    alias: seed.alias,
    name: seed.name,
    city: seed.city,
    typeAlias: seed.typeAlias,
    description: seed.description,
    canonicalHref: eventCanonicalHref(seed),
    venues: seed.venues.map((name) => ({ name })),
    sessions: eventSessions(seed, today),
  };
  const typeName = eventTypeName(seed.typeAlias);
  if (typeName) rec.typeName = typeName;
  // The seed holds a path, and the origin in front makes it a full URL.
  if (seed.poster) rec.poster = `${mediaOrigin}${seed.poster}`;
  return rec;
}

export type EventQuery = {
  city?: string;
  type?: string;
  q?: string;
  date?: string;
  from?: string;
  to?: string;
  primary?: boolean;
};

/**
 * Built once on load, with the same folding as the search text. Every seed gets an entry, which
 * the non-null assertion in matchEvents relies on.
 */
const haystack = new Map<number, string>(
  EVENT_SEED.map((e) => [
    e.id,
    searchable([e.name, stripTags(e.description), eventTypeName(e.typeAlias) ?? '', ...e.venues].join(' ')),
  ]),
);

/**
 * The events that match, ordered by their first matching session. Without a date
 * window only events with a session today or later are listed.
 */
export function matchEvents(query: EventQuery, today: string): EventSeed[] {
  const needle = query.q ? searchable(query.q) : undefined;
  // A single date overrides from and to. With only `to` given, the window starts today, so a `to`
  // in the past matches nothing.
  const from = query.date ?? query.from ?? today;
  const to = query.date ?? query.to;
  const found: { seed: EventSeed; key: string }[] = [];
  for (const seed of EVENT_SEED) {
    if (query.city && seed.city !== query.city) continue;
    if (query.type && seed.typeAlias !== query.type) continue;
    if (query.primary && !seed.primary) continue;
    if (needle && !haystack.get(seed.id)!.includes(needle)) continue;
    const keys = eventSessions(seed, today)
      .filter((s) => s.date >= from && (to === undefined || s.date <= to))
      .map((s) => `${s.date} ${s.time}`)
      .sort();
    if (keys[0] === undefined) continue;
    found.push({ seed, key: keys[0] });
  }
  // Equal keys fall back to the id, which keeps the order fixed from one page to the next.
  return found.sort((a, b) => a.key.localeCompare(b.key) || a.seed.id - b.seed.id).map((f) => f.seed);
}

/** Event types of a city: those with an event today or later there; every type without a city. */
export function eventTypesOf(city: string | undefined, today: string): { alias: string; name: string }[] {
  if (!city) return EVENT_TYPE_SEED.map((t) => ({ ...t }));
  const present = new Set(matchEvents({ city }, today).map((e) => e.typeAlias));
  return EVENT_TYPE_SEED.filter((t) => present.has(t.alias)).map((t) => ({ ...t }));
}
