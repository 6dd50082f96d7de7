import { getDeviceId } from '@/lib/identity/device';
import { authHeaders } from '@/lib/identity/token';
import { apiFetch, buildQuery, pathSegment, SORLEP_BASE, VESK_BASE, type ApiFetchOptions, type QueryValue } from '@/lib/transport/http';
import { readers } from '@/lib/events/eventsRead';
import {
  countOf,
  itemsOf,
  recordOf,
  type City,
  type CityDto,
  type Event,
  type EventType,
  type Place,
  type Read,
  type WallDate,
} from '@/lib/events/records';

export const CITIES_TIMEOUT_MS = 15000;

export type EventPage = {
  items: Event[];
  total: number;
};

/** Members of an events request; they are sent in the order the caller wrote them. */
export type EventFilter = {
  city?: string;
  type?: string;
  q?: string;
  date?: WallDate;
  primary?: boolean;
  limit?: number;
};

/** Members of a places request; they are sent in the order the caller wrote them. */
export type PlaceFilter = {
  city?: string;
  q?: string;
  sort?: 'rating';
  limit?: number;
};

type Answer = { data?: unknown; meta?: unknown };

// What follows down to `pick` serves the going marks' and the bookings' calls too (`goingApi.ts`,
// `bookingApi.ts`). The device's headers stay here, in the start-up code: the social API's chunk
// reads the device id as well, and code two later chunks share would be a chunk the page loads at start.

export async function deviceHeaders(): Promise<Record<string, string>> {
  return { 'X-Device-Id': await getDeviceId() };
}

/** Device first, then the token, so a failed device read stops the call before the token is read. */
export async function deviceAndToken(): Promise<Record<string, string>> {
  const headers = await deviceHeaders();
  return { ...headers, ...(await authHeaders()) };
}

// A 204 leaves no envelope; the operation then yields nothing (or an empty list).
export async function call(base: string, path: string, options?: ApiFetchOptions): Promise<Answer | undefined> {
  return recordOf(await apiFetch<unknown>(base, path, options));
}

/** The answer's record, or undefined when there is none or it cannot be read. */
export async function data<T>(read: Read<T>, base: string, path: string, options?: ApiFetchOptions): Promise<T | undefined> {
  return read((await call(base, path, options))?.data);
}

/** The answer's list, each item read; those that cannot be read are left out. */
export async function list<T>(read: Read<T>, base: string, path: string, options?: ApiFetchOptions): Promise<T[]> {
  return itemsOf((await call(base, path, options))?.data, read);
}

/** Only the known members, kept in the caller's order. */
function pick<K extends string>(source: Partial<Record<K, QueryValue>>, known: readonly K[]): Record<string, QueryValue> {
  const out: Record<string, QueryValue> = {};
  for (const key of Object.keys(source) as K[]) {
    if (known.includes(key)) out[key] = source[key];
  }
  return out;
}

const EVENT_MEMBERS = ['city', 'type', 'q', 'date', 'primary', 'limit'] as const;
const PLACE_MEMBERS = ['city', 'q', 'sort', 'limit'] as const;

/**
 * Every catalogue call, each answer read by its record's reader (`eventsRead.ts`); the going marks
 * and the bookings have their own (`goingApi.ts`, `bookings/bookingApi.ts`), read with the code
 * of the screens that call them.
 * Record-valued operations yield undefined when the service answers 204 without a body or with
 * a record that cannot be read; list-valued ones yield an empty list then.
 */
export const api = {
  async getCities(): Promise<CityDto[]> {
    const answer = await call(VESK_BASE, '/api/cities', { timeoutMs: CITIES_TIMEOUT_MS });
    return itemsOf(recordOf(answer?.data)?.cities, readers.cityDto);
  },

  getEventTypes(city: string): Promise<EventType[]> {
    return list(readers.eventType, SORLEP_BASE, `/api/v2/event-types${buildQuery({ city })}`);
  },

  async getEvents(filter: EventFilter, options?: { adoptEarly?: boolean }): Promise<EventPage> {
    const members = pick(filter, EVENT_MEMBERS);
    // Only a true `primary` is a filter; false means no filter at all.
    if ('primary' in members && members.primary !== true) members.primary = undefined;
    const answer = await call(SORLEP_BASE, `/api/v2/events${buildQuery(members)}`, options?.adoptEarly ? { adoptEarly: true } : undefined);
    const items = itemsOf(answer?.data, readers.event);
    const total = countOf(recordOf(answer?.meta)?.total);
    return { items, total: total ?? items.length };
  },

  async getEvent(alias: string): Promise<Event | undefined> {
    return data(readers.event, SORLEP_BASE, `/api/v2/events/${pathSegment(alias, 'event alias')}`);
  },

  getPlaces(filter: PlaceFilter): Promise<Place[]> {
    return list(readers.place, VESK_BASE, `/api/v1/places${buildQuery(pick(filter, PLACE_MEMBERS))}`);
  },
};

export const queryKeys = {
  cities: () => ['cities'] as const,
  eventTypes: (city: string) => ['event-types', city] as const,
  /** `limit` tells apart two lists of one filter asked for in different sizes (a day's list and the feed's today). */
  events: (city: string, filter: Pick<EventFilter, 'type' | 'q' | 'date' | 'primary'>, limit?: number) =>
    [
      'events',
      city,
      filter.type || 'all',
      filter.q || '',
      filter.date || '',
      filter.primary === true ? 'primary' : '',
      ...(limit === undefined ? [] : [limit]),
    ] as const,
  event: (alias: string) => ['event', alias] as const,
  places: (city: string, q: string, limit: number) => ['places', city, q, limit] as const,
  /** Every places list, of any city, search and size. */
  allPlaces: () => ['places'] as const,
  /** Every going mark: each says whether this device or account is going. */
  allGoing: () => ['going'] as const,
  going: (eventId: number) => ['going', eventId] as const,
  bookingOptions: (place: string, slotsPerOption = 10, days = 14) =>
    ['booking-options', place, slotsPerOption, days] as const,
  availability: (kind: string, id: number, from: WallDate, to: WallDate) =>
    ['availability', kind, id, from, to] as const,
  myBookings: () => ['my-bookings'] as const,
  /** Bookings sent without an answer yet; under the saved list, so every refresh of it reads them too. */
  bookingAttempts: () => ['my-bookings', 'attempts'] as const,
  serverBookings: () => ['server-bookings'] as const,
  /** Whether the device holds a reminder under the key (see reminderPlans). */
  reminder: (key: string) => ['reminders', key] as const,
};

/** A city of the service as an app city; `mestPad` only when the given list knows the alias. */
export function cityDtoToCity(dto: CityDto, cities: readonly City[]): City {
  const known = cities.find((c) => c.alias === dto.alias);
  const city: City = { alias: dto.alias, name: dto.name };
  if (known?.mestPad) city.mestPad = known.mestPad;
  return city;
}
