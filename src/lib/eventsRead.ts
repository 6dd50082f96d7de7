// The catalogue and booking answers read into well-formed records, as the social ones are. A
// member of the wrong kind (an object for a name, text for a price, null for a list item)
// counts as absent and takes the record's fallback; an item that cannot be shown or acted on
// without it (an event without its alias, a slot without its session) is left out. Counts may
// come as their digits; a rating and a price range are kept exactly as they came.
import {
  countOf,
  flagOf,
  idOf,
  itemsOf,
  numberOf,
  recordOf,
  textOf,
  type Booking,
  type BookingOption,
  type BookingOptions,
  type BookingSession,
  type Captcha,
  type CityDto,
  type Event,
  type EventSession,
  type EventType,
  type GoingState,
  type Place,
  type PlaceMeta,
  type Slot,
  type Venue,
} from '@/lib/records';

/** An alias and a name, both texts: a city, an event type. */
function named(raw: unknown): { alias: string; name: string } | undefined {
  const r = recordOf(raw);
  const alias = textOf(r?.alias);
  const name = textOf(r?.name);
  return alias !== undefined && name !== undefined ? { alias, name } : undefined;
}

export const readCityDto: (raw: unknown) => CityDto | undefined = named;
export const readEventType: (raw: unknown) => EventType | undefined = named;

function readVenue(raw: unknown): Venue | undefined {
  const name = textOf(recordOf(raw)?.name);
  return name === undefined ? undefined : { name };
}

/** A session without its id or its day can be neither listed nor placed in the schedule. */
function readSession(raw: unknown): EventSession | undefined {
  const r = recordOf(raw);
  // Only a list key within its event: any whole number or text will do, 0 included.
  const id = typeof r?.id === 'string' ? textOf(r.id) : Number.isSafeInteger(r?.id) ? (r?.id as number) : undefined;
  const date = textOf(r?.date);
  if (!r || id === undefined || date === undefined) return undefined;
  return { id, date, time: textOf(r.time), minPrice: numberOf(r.minPrice), ticketUrl: textOf(r.ticketUrl) };
}

/** Without its id, alias and name an event can be neither shown, opened nor marked. */
export function readEvent(raw: unknown): Event | undefined {
  const r = recordOf(raw);
  const id = idOf(r?.id);
  const alias = textOf(r?.alias);
  const name = textOf(r?.name);
  if (!r || id === undefined || alias === undefined || name === undefined) return undefined;
  return {
    id,
    alias,
    name,
    typeAlias: textOf(r.typeAlias),
    typeName: textOf(r.typeName),
    poster: textOf(r.poster),
    description: textOf(r.description),
    canonicalHref: textOf(r.canonicalHref),
    venues: itemsOf(r.venues, readVenue),
    sessions: itemsOf(r.sessions, readSession),
  };
}

function readPlaceMeta(raw: unknown): PlaceMeta | undefined {
  const r = recordOf(raw);
  if (!r) return undefined;
  const rating = typeof r.rating === 'string' ? r.rating : numberOf(r.rating);
  return {
    rating,
    reviewsCount: countOf(r.reviewsCount),
    priceRange: textOf(r.priceRange),
    coverImage: textOf(r.coverImage),
    id: idOf(r.id),
  };
}

export function readPlace(raw: unknown): Place | undefined {
  const r = recordOf(raw);
  const id = idOf(r?.id);
  const alias = textOf(r?.alias);
  const name = textOf(r?.name);
  if (!r || id === undefined || alias === undefined || name === undefined) return undefined;
  return {
    id,
    alias,
    name,
    typeName: textOf(r.typeName),
    address: textOf(r.address),
    cover: textOf(r.cover),
    // An empty first image still counts as the first: the choice then passes on to the catalogue cover.
    images: itemsOf(r.images, (image) => (typeof image === 'string' ? image : undefined)),
    canonicalHref: textOf(r.canonicalHref),
    meta: readPlaceMeta(r.meta),
  };
}

export function readGoingState(raw: unknown): GoingState | undefined {
  const r = recordOf(raw);
  return r && { going: flagOf(r.going), count: countOf(r.count) };
}

/** Without its id and start a session cannot be booked or placed; an unknown status is not open. */
function readBookingSession(raw: unknown): BookingSession | undefined {
  const r = recordOf(raw);
  const id = idOf(r?.id);
  const startsAt = textOf(r?.startsAt);
  if (!r || id === undefined || startsAt === undefined) return undefined;
  return {
    id,
    startsAt,
    endsAt: textOf(r.endsAt),
    status: textOf(r.status) ?? '',
    capacity: countOf(r.capacity) ?? 0,
    resourceId: idOf(r.resourceId),
    serviceId: idOf(r.serviceId),
    slotKey: textOf(r.slotKey),
  };
}

/** A slot without its session is no slot; without a count of free places it has none. */
export function readSlot(raw: unknown): Slot | undefined {
  const r = recordOf(raw);
  const session = readBookingSession(r?.session);
  return session && { session, remaining: countOf(r?.remaining) ?? 0 };
}

function readOption(raw: unknown): BookingOption | undefined {
  const r = recordOf(raw);
  const id = idOf(r?.id);
  const kind = textOf(r?.kind);
  const title = textOf(r?.title);
  if (!r || id === undefined || kind === undefined || title === undefined) return undefined;
  return {
    kind,
    id,
    title,
    durationMin: countOf(r.durationMin),
    capacity: countOf(r.capacity),
    nextSlots: itemsOf(r.nextSlots, readSlot),
  };
}

export function readBookingOptions(raw: unknown): BookingOptions | undefined {
  const r = recordOf(raw);
  if (!r) return undefined;
  return { place: { title: textOf(recordOf(r.place)?.title) ?? '' }, options: itemsOf(r.options, readOption) };
}

/** Without its id and guest code a booking can be neither kept, read again nor cancelled. */
export function readBooking(raw: unknown): Booking | undefined {
  const r = recordOf(raw);
  const id = idOf(r?.id);
  const guestCode = textOf(r?.guestCode);
  if (!r || id === undefined || guestCode === undefined) return undefined;
  return {
    id,
    guestCode,
    placeId: idOf(r.placeId) ?? 0,
    status: textOf(r.status) ?? '',
    createdAt: textOf(r.createdAt) ?? '',
    items: itemsOf(r.items, (item) => {
      const i = recordOf(item);
      return i && { session: readBookingSession(i.session) };
    }),
  };
}

export function readCaptcha(raw: unknown): Captcha | undefined {
  const r = recordOf(raw);
  const token = textOf(r?.token);
  const question = textOf(r?.question);
  return token !== undefined && question !== undefined ? { token, question } : undefined;
}
