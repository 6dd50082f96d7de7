/*
 * Serves event types, a filtered and paged list of events, and single events. Each handler reads
 * its query through `queryOf`, whose refusals are thrown and become 400 envelopes in the app's
 * error handler. Dates are judged against today in Minsk, taken from the shared context clock.
 */
import type { Hono } from 'hono';
import type { ServiceContext } from '../common/context';
import { fail, ok } from '../common/envelope';
import { eventById, eventByAlias } from '../seed/catalog';
import { originOf, registerMedia } from '../seed/media';
import { minskDate } from '../seed/time';
import { eventRecord, eventTypesOf, matchEvents } from './listing';
import { queryOf } from './query';

export const DEFAULT_EVENTS_LIMIT = 24;
export const MAX_EVENTS_LIMIT = 100;

/** The events service: event types, events and one event. */
export function registerEventsService(app: Hono, ctx: ServiceContext): void {
  registerMedia(app);

  app.get('/api/v2/event-types', (c) => {
    const city = queryOf(c).alias('city');
    return ok(c, eventTypesOf(city, minskDate(ctx.now())));
  });

  app.get('/api/v2/events', (c) => {
    const q = queryOf(c);
    const query = {
      city: q.alias('city'),
      type: q.alias('type'),
      q: q.text('q'),
      date: q.date('date'),
      from: q.date('from'),
      to: q.date('to'),
      primary: q.bool('primary'),
    };
    // An out-of-range limit is refused, not clamped: 101 answers 400.
    const limit = q.int('limit', 1, MAX_EVENTS_LIMIT) ?? DEFAULT_EVENTS_LIMIT;
    const offset = q.int('offset', 0, 100000) ?? 0;
    // YYYY-MM-DD texts compare in date order; equal dates pass as a one-day range.
    if (query.from && query.to && query.from > query.to) {
      return fail(c, 400, 'BAD_REQUEST', 'Дата начала позже даты окончания');
    }
    const today = minskDate(ctx.now());
    const all = matchEvents(query, today);
    const origin = originOf(c.req.url);
    // `total` counts matches before the cut, so with 50 matches, limit 24 and offset 48 return two
    // items and total 50.
    const items = all.slice(offset, offset + limit).map((e) => eventRecord(e, today, origin));
    return ok(c, items, { total: all.length, limit, offset });
  });

  app.get('/api/v2/events/:alias', (c) => {
    const key = c.req.param('alias');
    // The alias is tried first, so an all-digit alias wins over an equal id.
    const seed = eventByAlias(key) ?? (/^\d{1,9}$/.test(key) ? eventById(Number(key)) : undefined);
    if (!seed) return fail(c, 404, 'EVENT_NOT_FOUND', 'Событие не найдено');
    return ok(c, eventRecord(seed, minskDate(ctx.now()), originOf(c.req.url)));
  });
}
