// Records of the events service and the app service, as the app reads and writes them.
// Services may leave out optional members or send null; both mean absent, hence `Opt<T>`.
// Answers reach the app through their readers (eventsRead, socialRead), which hand out only
// the shapes typed here; what the device stores is read through `listOf` and the like.

/** An optional member: missing or null both count as absent. */
export type Opt<T> = T | null | undefined;

/** The list itself, or an empty list when the member is absent or not a list. */
export function listOf<T>(value: Opt<readonly T[]> | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The first element of a list member, or undefined when there is none. */
export function firstOf<T>(value: Opt<readonly T[]> | unknown): T | undefined {
  return listOf<T>(value)[0];
}

/** A finite number, or undefined for anything else (null, text, NaN). */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * A count as the service sends it: a whole number of 0 or more, or the same written as
 * digits ("4"). Anything else (a negative, a fraction, "4 шт", an object) is undefined and
 * takes the record's fallback.
 */
export function countOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

// The error envelope is read with the same two, below every service's reader.
export { recordOf, textOf } from '@/lib/transport/answerValues';

/** A whole number above 0. */
export function idOf(value: unknown): Int | undefined {
  const n = numberOf(value);
  return n !== undefined && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

export function flagOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The items read one by one; those that cannot be read are left out. */
export function itemsOf<T>(value: unknown, read: Read<T>): T[] {
  const items: T[] = [];
  for (const raw of listOf<unknown>(value)) {
    const item = read(raw);
    if (item !== undefined) items.push(item);
  }
  return items;
}

/** A reader of one member or record: undefined when the value cannot be read as one. */
export type Read<T> = (raw: unknown) => T | undefined;

/** Integer ids and counts. */
export type Int = number;
/** A calendar date in Minsk time, YYYY-MM-DD. */
export type WallDate = string;
/** An ISO 8601 text with a zone designator. */
export type Instant = string;
/** An absolute URL text. */
export type Address = string;

export type CityDto = {
  alias: string;
  name: string;
};

/** A city as the app shows it: the built-in ones and those the service adds. */
export type City = {
  alias: string;
  name: string;
  /** Prepositional case, as used after "в": в Минске. */
  mestPad?: string;
};

export type EventType = {
  alias: string;
  name: string;
};

export type Venue = {
  name: string;
};

export type EventSession = {
  id: Int | string;
  date: WallDate;
  /** HH:MM, Minsk wall time. */
  time?: Opt<string>;
  /** BYN; anything that is not a number counts as unknown. */
  minPrice?: Opt<number>;
  ticketUrl?: Opt<Address>;
};

export type Event = {
  id: Int;
  alias: string;
  name: string;
  typeAlias?: Opt<string>;
  typeName?: Opt<string>;
  poster?: Opt<Address>;
  /** HTML. */
  description?: Opt<string>;
  canonicalHref?: Opt<Address>;
  venues?: Opt<Venue[]>;
  /** In no promised order. */
  sessions?: Opt<EventSession[]>;
};

export type GoingState = {
  /** Absent counts as false. */
  going?: Opt<boolean>;
  count?: Opt<Int>;
};

export type PlaceMeta = {
  /** Shown as it comes; "0" or 0 means no rating. */
  rating?: Opt<string | number>;
  reviewsCount?: Opt<Int>;
  priceRange?: Opt<string>;
  coverImage?: Opt<Address>;
  /** The place's id as a like target; without it the place cannot be liked. */
  id?: Opt<Int>;
};

export type Place = {
  id: Int;
  alias: string;
  name: string;
  typeName?: Opt<string>;
  address?: Opt<string>;
  cover?: Opt<Address>;
  images?: Opt<Address[]>;
  canonicalHref?: Opt<Address>;
  meta?: Opt<PlaceMeta>;
};

export type BookingSession = {
  id: Int;
  startsAt: Instant;
  endsAt?: Opt<Instant>;
  /** "open" means bookable. */
  status: string;
  capacity: Int;
  resourceId?: Opt<Int>;
  serviceId?: Opt<Int>;
  slotKey?: Opt<string>;
};

export type Slot = {
  session: BookingSession;
  remaining: Int;
};

export type BookingOptionKind = 'service' | 'resource';

export type BookingOption = {
  kind: BookingOptionKind | string;
  id: Int;
  title: string;
  durationMin?: Opt<Int>;
  capacity?: Opt<Int>;
  nextSlots: Slot[];
};

export type BookingOptions = {
  place: { title: string };
  /** Empty means the place has no online booking. */
  options: BookingOption[];
};

export type BookingRequestItem = {
  sessionId: Int;
  qty: 1;
};

export type BookingRequest = {
  /** "phone:+375XXXXXXXXX". */
  customerRef: string;
  customerName: string;
  comment?: string;
  consent: true;
  items: [BookingRequestItem];
  captchaToken?: string;
  captchaAnswer?: string;
};

export type BookingStatus = 'pending' | 'confirmed' | 'cancelled' | 'completed' | 'no-show';

export type BookingItem = {
  session?: Opt<BookingSession>;
};

export type Booking = {
  id: Int;
  guestCode: string;
  placeId: Int;
  status: BookingStatus | string;
  createdAt: Instant;
  /** Only the first is read. */
  items?: Opt<BookingItem[]>;
};

export type Captcha = {
  token: string;
  question: string;
};
