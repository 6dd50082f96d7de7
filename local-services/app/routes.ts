/*
 * Registers the catalogue, going and availability paths, then hands the same app and context to
 * the captcha and booking modules. Handlers check the query or body first, look up the seed data
 * next, and shape the answer last. Slot answers join sessions computed from the catalogue with the
 * booking store's held places, so a new or cancelled booking shows in the next reply.
 */
import type { Hono } from 'hono';
import type { ServiceContext } from '../common/context';
import { fail, ok } from '../common/envelope';
import { queryOf } from '../events/query';
import { CITY_SEED, eventById, optionById, placeByAlias } from '../seed/catalog';
import { originOf, registerMedia } from '../seed/media';
import { addDays, minskDate } from '../seed/time';
import { registerBookingCreation } from './booking';
import { registerBookings } from './bookings';
import { bookingStoreOf, remainingOf } from './bookingStore';
import { registerCaptcha } from './captcha';
import { goingIdentity, goingState, toggleGoing } from './going';
import { matchPlaces, placeRecord } from './places';
import { jsonObject } from '../common/errors';
import { deviceOf, positiveInt } from './requests';
import { isUpcoming, sessionsBetween, type SessionInfo, type SlotRecord } from './slots';

export const DEFAULT_PLACES_LIMIT = 20;
/**
 * Largest gap allowed between from and to in an availability request.
 */
export const MAX_AVAILABILITY_DAYS = 62;

/** The app service's catalogue and booking paths (cities, places, going, booking). */
export function registerCatalogue(app: Hono, ctx: ServiceContext): void {
  registerMedia(app);

  // The remaining places are worked out for each reply instead of being stored. The two slot paths
  // share this, and booking creation uses the same remainingOf, so the lists and the booking check
  // count alike.
  const slotOf = (info: SessionInfo): SlotRecord => ({
    session: info.session,
    remaining: remainingOf(bookingStoreOf(ctx), info),
  });

  app.get('/api/cities', (c) => ok(c, { cities: CITY_SEED.map((city) => ({ ...city })) }));

  app.get('/api/v1/places', (c) => {
    const q = queryOf(c);
    const query = { city: q.alias('city'), q: q.text('q'), sort: q.oneOf('sort', ['rating', 'name'] as const) };
    const limit = q.int('limit', 1, 100) ?? DEFAULT_PLACES_LIMIT;
    const offset = q.int('offset', 0, 100000) ?? 0;
    const all = matchPlaces(query);
    const origin = originOf(c.req.url);
    // The total counts the matches before paging. With 45 matches, offset 40 and limit 20, five
    // places come back with a total of 45.
    return ok(c, all.slice(offset, offset + limit).map((p) => placeRecord(p, origin)), { total: all.length });
  });

  // A malformed id and an unknown event both give undefined. Callers therefore check the form
  // first, which keeps a bad request apart from a 404.
  const eventIdOf = (value: unknown) => {
    const id = positiveInt(value);
    return id !== undefined && eventById(id) ? id : undefined;
  };

  app.get('/api/going', (c) => {
    const raw = queryOf(c).int('eventId', 1, 999_999_999);
    if (raw === undefined) return fail(c, 400, 'BAD_REQUEST', 'Не указано событие');
    const eventId = eventIdOf(raw);
    if (eventId === undefined) return fail(c, 404, 'EVENT_NOT_FOUND', 'Событие не найдено');
    // A logged-in user needs no device header. Without a login the mark belongs to the device, so
    // the same person can have one mark per identity.
    const identity = goingIdentity(ctx, c, deviceOf(c));
    if (!identity) return fail(c, 400, 'DEVICE_REQUIRED', 'Не передан идентификатор устройства');
    return ok(c, goingState(ctx, eventId, identity));
  });

  app.post('/api/going', async (c) => {
    const body = await jsonObject(c);
    // positiveInt alone would take the string "12"; the typeof test makes the body carry a JSON
    // number.
    if (typeof body.eventId !== 'number' || positiveInt(body.eventId) === undefined) {
      return fail(c, 422, 'VALIDATION_ERROR', 'Не указано событие');
    }
    const eventId = eventIdOf(body.eventId);
    if (eventId === undefined) return fail(c, 404, 'EVENT_NOT_FOUND', 'Событие не найдено');
    const identity = goingIdentity(ctx, c, deviceOf(c));
    if (!identity) return fail(c, 400, 'DEVICE_REQUIRED', 'Не передан идентификатор устройства');
    // This flips the mark, so sending the same request twice restores the earlier state. A client
    // should not repeat it blindly after a lost answer.
    return ok(c, toggleGoing(ctx, eventId, identity));
  });

  app.get('/api/booking-options', (c) => {
    const q = queryOf(c);
    const alias = c.req.query('place') ?? '';
    const perOption = q.int('slotsPerOption', 1, 50) ?? 10;
    const days = q.int('days', 1, 60) ?? 14;
    if (!alias) return fail(c, 400, 'PLACE_REQUIRED', 'Не указано место');
    const place = placeByAlias(alias);
    if (!place) return fail(c, 404, 'PLACE_NOT_FOUND', 'Место не найдено');
    const now = ctx.now();
    const today = minskDate(now);
    // A place without options answers with an empty list, not an error.
    const options = (place.options ?? []).map((option) => {
      // Today is the first of the days, hence the minus one: 14 days end 13 days after today. Past
      // sessions are removed before the cut to perOption, so they do not use up its places.
      // Sessions filled by bookings are not removed here and show 0 remaining.
      const nextSlots = sessionsBetween(place, option, today, addDays(today, days - 1))
        .filter((info) => isUpcoming(info, now))
        .slice(0, perOption)
        .map(slotOf);
      // A service names its capacity only when one is set, while a resource passes its own on as
      // it is.
      return option.kind === 'service'
        ? { kind: option.kind, id: option.id, title: option.title, durationMin: option.durationMin, ...(option.capacity ? { capacity: option.capacity } : {}), nextSlots }
        : { kind: option.kind, id: option.id, title: option.title, capacity: option.capacity, nextSlots };
    });
    return ok(c, { place: { id: place.id, alias: place.alias, title: place.name }, options });
  });

  app.get('/api/scheduling/availability', (c) => {
    const q = queryOf(c);
    const resource = q.int('resource', 1, 999_999_999);
    const from = q.date('from');
    const to = q.date('to');
    if (resource === undefined || !from || !to) {
      return fail(c, 400, 'BAD_REQUEST', 'Укажите ресурс и даты from и to');
    }
    if (from > to) return fail(c, 400, 'BAD_REQUEST', 'Дата начала позже даты окончания');
    // The limit is on the distance between the dates: from 1 March, 2 May is 62 days on and
    // passes, and 3 May is refused.
    if (to > addDays(from, MAX_AVAILABILITY_DAYS)) {
      return fail(c, 400, 'BAD_REQUEST', `Период не длиннее ${MAX_AVAILABILITY_DAYS} дней`);
    }
    const found = optionById(resource);
    // The id of a service option exists in the catalogue but gets the same 404 as an unknown one,
    // since this path answers for resources alone.
    if (!found || found.option.kind !== 'resource') return fail(c, 404, 'RESOURCE_NOT_FOUND', 'Ресурс не найден');
    const now = ctx.now();
    const slots = sessionsBetween(found.place, found.option, from, to)
      .filter((info) => isUpcoming(info, now))
      .map(slotOf);
    return ok(c, slots);
  });

  // The three share this ctx, which is the key to their challenges and bookings. With a different
  // one, booking creation would not find the captcha tokens issued here.
  registerCaptcha(app, ctx);
  registerBookingCreation(app, ctx);
  registerBookings(app, ctx);
}
