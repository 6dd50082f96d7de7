/** @jest-environment node */
import { createLocalServices } from '../services';

// 10:00 in Minsk on 2025-03-05.
const NOW = new Date('2025-03-05T07:00:00Z');

type Json = Record<string, any>;

/**
 * One instance serves all the tests, which only read from it. The fixed time keeps slots and dates
 * the same whatever day the tests run.
 */
const services = createLocalServices({ now: NOW, smsLog: () => undefined });
/**
 * Hono's `request` runs the handlers in process, so no server listens; the host only completes the
 * URL.
 */
async function get(path: string) {
  const res = await services.app.request(`http://127.0.0.1${path}`);
  return { status: res.status, json: (await res.json()) as Json };
}

describe('places', () => {
  it('sorts a city by rating, an unrated place last', async () => {
    // 100 is the largest limit the path accepts. The last name is the true end of the list only
    // while the city's places fit in one page.
    const names = ((await get('/api/v1/places?city=minsk&sort=rating&limit=100')).json.data as Json[]).map((p) => p.alias);
    expect(names[0]).toBe('salon-len');
    // A missing rating is sorted as 0, which puts this place behind the rated ones.
    expect(names.at(-1)).toBe('barbershop-boroda');
    expect(names).not.toContain('sosnovy-bor-base');
  });

  it('finds places by the services they offer', async () => {
    // The search text also covers keywords and option titles, so the word need not be in the
    // place's name.
    const { json } = await get(`/api/v1/places?city=brest&q=${encodeURIComponent('педикюр')}`);
    expect((json.data as Json[]).map((p) => p.alias)).toEqual(['studiya-pion']);
  });
});

describe('booking options and availability', () => {
  it('gives the rental base overnight stays', async () => {
    const { json } = await get('/api/booking-options?place=sosnovy-bor-base&slotsPerOption=1&days=14');
    const option = json.data.options[0];
    expect(option).toMatchObject({ kind: 'resource', title: 'Домик у озера' });
    // A stay ends on the day after it starts, and the first one offered starts on the day of NOW.
    const { startsAt, endsAt } = option.nextSlots[0].session;
    expect(startsAt.slice(0, 10)).toBe('2025-03-05');
    expect(endsAt.slice(0, 10)).toBe('2025-03-06');
  });

  it('lists no slot that has already begun and gives an unbookable place no options', async () => {
    const slots = (await get('/api/booking-options?place=salon-len&days=1')).json.data.options[0].nextSlots as Json[];
    // The comparison is strict: a slot starting exactly at NOW has begun and must not be listed.
    expect(slots.every((s) => Date.parse(s.session.startsAt) > NOW.getTime())).toBe(true);
    // A known place without options gets an empty list, while an unknown alias gets 404, as the
    // table below checks.
    expect((await get('/api/booking-options?place=kofeynya-zerno')).json.data.options).toEqual([]);
  });

  // The two 400 availability rows with dates cover a reversed period and one longer than 62 days;
  // both are refused before the resource is looked up.
  it.each([
    ['/api/booking-options?place=net-takogo', 404, 'PLACE_NOT_FOUND'],
    ['/api/booking-options?place=', 400, 'PLACE_REQUIRED'],
    ['/api/booking-options?place=salon-len&days=0', 400, 'BAD_REQUEST'],
    ['/api/scheduling/availability?resource=61&from=2025-03-09&to=2025-03-01', 400, 'BAD_REQUEST'],
    ['/api/scheduling/availability?resource=61&from=2025-03-01&to=2025-09-01', 400, 'BAD_REQUEST'],
    ['/api/scheduling/availability?resource=41&from=2025-03-05&to=2025-03-19', 404, 'RESOURCE_NOT_FOUND'],
  ])('answers %s with %i %s', async (path, status, code) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.json.error.code).toBe(code);
  });

  it('answers availability night by night within the dates', async () => {
    const { json } = await get('/api/scheduling/availability?resource=61&from=2025-03-05&to=2025-03-18');
    // Both end dates count: 5 to 18 March gives 14 nights.
    expect((json.data as Json[]).map((s) => s.session.startsAt.slice(0, 10))).toHaveLength(14);
  });
});
