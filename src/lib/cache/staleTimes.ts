const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 24 * 60 * MINUTE;

/** How long each kind of answer counts as fresh: past it, the next view that needs it refetches. */
export const STALE = {
  /** Queries that name none of their own. */
  default: MINUTE,
  cities: DAY,
  eventTypes: DAY,
  /** The feed's lists and the events list: sessions sell out and prices move within the hour. */
  events: MINUTE,
  event: 5 * MINUTE,
  going: 5 * MINUTE,
  /** The feed's top places. */
  feedPlaces: 5 * MINUTE,
  /** The places list, its booking probes and the rental houses. */
  places: 10 * MINUTE,
  bookingOptions: 5 * MINUTE,
  availability: MINUTE,
  serverBookings: 30 * SECOND,
  recommendations: 10 * MINUTE,
  like: MINUTE,
  /** The signed-in user's own social records. */
  social: MINUTE,
} as const;
