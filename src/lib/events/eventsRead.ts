// The catalogue answers read into well-formed records, as the social and booking ones are. A
// member of the wrong kind (an object for a name, text for a price, null for a list item)
// counts as absent and takes the record's fallback; an item that cannot be shown or acted on
// without it (an event without its alias, a place without its name) is left out. Counts may
// come as their digits; a rating is kept exactly as it came.
//
// Records are described member by member rather than written out, which keeps this reader small
// in the page's start-up code: the feed's first card waits for it. The social and booking readers
// describe their records the same way, with the same few combinators, so they live here, where the
// entry has them.
import {
  countOf as count,
  idOf as id,
  itemsOf,
  numberOf,
  recordOf,
  textOf,
  type CityDto,
  type Event,
  type EventSession,
  type EventType,
  type Place,
  type PlaceMeta,
  type Read,
  type Venue,
} from '@/lib/events/records';

// A local name for the reader most members use: the bundle looks an imported name up on its
// module at every use, and these tables are in the page's start-up code.
const text = textOf;

type Members<T> = { [K in keyof T]-?: Read<T[K]> };

/**
 * The record read member by member; undefined when it is no record or one of the `needed`
 * members cannot be read.
 */
export function shape<T extends object>(members: Members<T>, needed: (keyof T)[] = []): Read<T> {
  return (raw) => {
    const r = recordOf(raw);
    if (!r) return undefined;
    const out: Partial<T> = {};
    for (const key in members) {
      const value = members[key](r[key as string]);
      if (value === undefined && needed.includes(key)) return undefined;
      out[key] = value;
    }
    return out as T;
  };
}

/** The member as read, or the fallback when it cannot be read. */
export function or<T>(read: Read<T>, fallback: T): (raw: unknown) => T {
  return (raw) => read(raw) ?? fallback;
}

/** A list member, each item read; those that cannot be read are left out. */
export function list<T>(read: Read<T>): (raw: unknown) => T[] {
  return (raw) => itemsOf(raw, read);
}

const named = shape<{ alias: string; name: string }>({ alias: text, name: text }, ['alias', 'name']);

const readVenue = shape<Venue>({ name: text }, ['name']);

/** Only a list key within its event: any whole number or text will do, 0 included. */
const sessionId = (raw: unknown) => (typeof raw === 'string' ? text(raw) : Number.isSafeInteger(raw) ? (raw as number) : undefined);

/** A session without its id or its day can be neither listed nor placed in the schedule. */
const readSession = shape<EventSession>(
  { id: sessionId, date: text, time: text, minPrice: numberOf, ticketUrl: text },
  ['id', 'date'],
);

/** Without its id, alias and name an event can be neither shown, opened nor marked. */
const readEvent = shape<Event>(
  {
    id,
    alias: text,
    name: text,
    typeAlias: text,
    typeName: text,
    poster: text,
    description: text,
    canonicalHref: text,
    venues: list(readVenue),
    sessions: list(readSession),
  },
  ['id', 'alias', 'name'],
);

const readPlaceMeta = shape<PlaceMeta>({
  // Shown as it came: "4.80" stays "4.80".
  rating: (raw) => (typeof raw === 'string' ? raw : numberOf(raw)),
  reviewsCount: count,
  priceRange: text,
  coverImage: text,
  id,
});

const readPlace = shape<Place>(
  {
    id,
    alias: text,
    name: text,
    typeName: text,
    address: text,
    cover: text,
    // An empty first image still counts as the first: the choice then passes on to the catalogue cover.
    images: list((raw) => (typeof raw === 'string' ? raw : undefined)),
    canonicalHref: text,
    meta: readPlaceMeta,
  },
  ['id', 'alias', 'name'],
);

/** The reader of each record the catalogue calls answer with. */
export const readers: {
  cityDto: Read<CityDto>;
  eventType: Read<EventType>;
  event: Read<Event>;
  place: Read<Place>;
} = {
  cityDto: named,
  eventType: named,
  event: readEvent,
  place: readPlace,
};
