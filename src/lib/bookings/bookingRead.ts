// The booking answers read into well-formed records, with the catalogue's combinators
// (`eventsRead.ts`), and the two rules read from them: only the booking screens read them, so they
// come with those screens' code.
import { or, list, shape } from '@/lib/events/eventsRead';
import {
  countOf as count,
  firstOf,
  idOf as id,
  numberOf,
  recordOf,
  textOf as text,
  type Booking,
  type BookingItem,
  type BookingOption,
  type BookingOptions,
  type BookingSession,
  type Captcha,
  type Read,
  type Slot,
} from '@/lib/events/records';

/** Without its id and start a session cannot be booked or placed; an unknown status is not open. */
const readBookingSession = shape<BookingSession>(
  {
    id,
    startsAt: text,
    endsAt: text,
    status: or(text, ''),
    capacity: or(count, 0),
    resourceId: id,
    serviceId: id,
    slotKey: text,
  },
  ['id', 'startsAt'],
);

/** A slot without its session is no slot; without a count of free places it has none. */
const readSlot = shape<Slot>({ session: readBookingSession, remaining: or(count, 0) }, ['session']);

const readOption = shape<BookingOption>(
  { kind: text, id, title: text, durationMin: count, capacity: count, nextSlots: list(readSlot) },
  ['kind', 'id', 'title'],
);

const readBookingOptions = shape<BookingOptions>({
  place: (raw) => ({ title: text(recordOf(raw)?.title) ?? '' }),
  options: list(readOption),
});

/** Without its id and guest code a booking can be neither kept, read again nor cancelled. */
const readBooking = shape<Booking>(
  {
    id,
    guestCode: text,
    placeId: or(id, 0),
    status: or(text, ''),
    createdAt: or(text, ''),
    items: list(shape<BookingItem>({ session: readBookingSession })),
  },
  ['id', 'guestCode'],
);

const readCaptcha = shape<Captcha>({ token: text, question: text }, ['token', 'question']);

/** The reader of each record the booking calls answer with. */
export const bookingReaders: {
  slot: Read<Slot>;
  bookingOptions: Read<BookingOptions>;
  booking: Read<Booking>;
  captcha: Read<Captcha>;
} = {
  slot: readSlot,
  bookingOptions: readBookingOptions,
  booking: readBooking,
  captcha: readCaptcha,
};

/** A slot can be booked only while it has room and its session is open. */
export function isSlotBookable(slot: Slot): boolean {
  return (numberOf(slot.remaining) ?? 0) > 0 && slot.session?.status === 'open';
}

/** The first booked session of a booking, if any. */
export function bookingSession(booking: Booking): BookingSession | undefined {
  return firstOf<BookingItem>(booking.items)?.session ?? undefined;
}
