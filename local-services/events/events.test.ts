/** @jest-environment node */
import { createLocalServices } from '../services';

// 10:00 in Minsk on 2025-03-05.
const NOW = new Date('2025-03-05T07:00:00Z');
const TODAY = '2025-03-05';

type Json = Record<string, any>;

/**
 * Shared by the tests that only read. The going test toggles marks and therefore creates its own
 * instance, or its counts would leak into others.
 */
const services = createLocalServices({ now: NOW, smsLog: () => undefined });
async function get(path: string, on: 'events' | 'app' = 'events') {
  const res = await services[on].request(`http://127.0.0.1${path}`);
  return { status: res.status, json: (await res.json()) as Json };
}
const aliases = (json: Json) => (json.data as Json[]).map((e) => e.alias);

describe('events list', () => {
  // The totals depend on the seed and on NOW, since a query without a date starts at today.
  it.each([
    ['today in Могилёв', `/api/v2/events?city=mogilev&date=${TODAY}`, 0],
    ['tomorrow in Могилёв', '/api/v2/events?city=mogilev&date=2025-03-06', 1],
    ['Гродно', '/api/v2/events?city=grodno', 3],
    ['a city without events', '/api/v2/events?city=baranovichi', 0],
  ])('finds the events of %s', async (_label, path, total) => {
    const { json } = await get(path);
    expect(json.meta.total).toBe(total);
    expect(json.data).toHaveLength(total);
  });

  it('combines city, type and search text, folding ё into е', async () => {
    // The query is typed with е. Both it and the indexed text go through searchable, so it would
    // match a title spelled «вишнёвый» as well.
    const { json } = await get(`/api/v2/events?city=minsk&type=spektakli&q=${encodeURIComponent('вишневый')}`);
    expect(aliases(json)).toEqual(['vishnevyy-sad']);
  });

  it('pages with limit and offset and keeps the total', async () => {
    // The full list is fetched with the largest limit the route allows, and the page must equal
    // its entries 2, 3 and 4. The total counts matches before paging, so it is the same for both.
    const all = (await get('/api/v2/events?city=minsk&limit=100')).json;
    const page = (await get('/api/v2/events?city=minsk&limit=3&offset=2')).json;
    expect(page.meta.total).toBe(all.meta.total);
    expect(aliases(page)).toEqual(aliases(all).slice(2, 5));
  });

  it('lists only events with a session today or later, and featured ones on request', async () => {
    const all = aliases((await get('/api/v2/events?city=minsk&limit=100')).json);
    // This event has only past sessions, as the single-event test below confirms.
    expect(all).not.toContain('retrospektiva-nemogo-kino');
    const primary = (await get('/api/v2/events?city=minsk&primary=true')).json.data as Json[];
    expect(primary.length).toBeGreaterThan(0);
    expect(primary.map((e) => e.alias)).toEqual(expect.arrayContaining(['dzhaz-na-kryshe']));
  });

  // The cases fail at different checks: 0 is below the minimum, 2025-02-30 has the right shape but
  // is no real day, and «Минск» does not fit the alias pattern. In the last one each date is valid
  // alone, and the route refuses the pair because from is later than to.
  it.each([
    ['limit=0'], ['limit=abc'], ['date=2025-02-30'], ['primary=maybe'], ['city=Минск'], ['from=2025-03-09&to=2025-03-01'],
  ])('refuses %s with a 400 envelope', async (query) => {
    const { status, json } = await get(`/api/v2/events?${query}`);
    expect(status).toBe(400);
    expect(json.error.code).toBe('BAD_REQUEST');
  });
});

describe('one event', () => {
  // Looking up one event applies no date window, so a past event that the list leaves out can
  // still be opened. ISO dates compare correctly as strings.
  it('answers an event with only past sessions by its alias', async () => {
    const { json } = await get('/api/v2/events/retrospektiva-nemogo-kino');
    expect((json.data.sessions as Json[]).every((s) => s.date < TODAY)).toBe(true);
  });

  it('has events with 20 future dates and with 40 sessions on one day', async () => {
    const dates = (await get('/api/v2/events/vystavka-gorod-sveta')).json.data.sessions.map((s: Json) => s.date);
    // Counted through a Set, because several sessions may share a date.
    expect(new Set(dates).size).toBe(20);
    const tours = (await get('/api/v2/events/ekskursiya-ogni-nemigi')).json.data.sessions as Json[];
    expect(tours).toHaveLength(40);
    expect(new Set(tours.map((s) => s.date)).size).toBe(1);
  });

  it('answers 404 with an envelope for an unknown alias', async () => {
    const { status, json } = await get('/api/v2/events/net-takogo');
    expect(status).toBe(404);
    expect(json.error).toEqual({ code: 'EVENT_NOT_FOUND', message: 'Событие не найдено' });
  });

  it('lists only the types present in a city', async () => {
    const { json } = await get('/api/v2/event-types?city=gomel');
    // The order is that of the type seed, not of the alphabet or of the event dates.
    expect((json.data as Json[]).map((t) => t.alias)).toEqual(['koncerty', 'active', 'raznoe']);
  });
});

describe('going marks', () => {
  // The steps build on each other: the seed holds one mark for event 1002, device A raises the
  // count to 2, device B sees 2 but is not going itself, and A's second toggle brings it back to
  // 1.
  it('toggles per device, counting the seeded marks', async () => {
    const s = createLocalServices({ now: NOW, smsLog: () => undefined });
    const call = async (init: RequestInit, query = '') =>
      (await (await s.app.request(`http://127.0.0.1/api/going${query}`, init)).json()) as Json;
    const device = (id: string) => ({ 'Content-Type': 'application/json', 'X-Device-Id': id });
    const toggle = (id: string) => call({ method: 'POST', headers: device(id), body: JSON.stringify({ eventId: 1002 }) });

    expect((await call({ headers: device('device-a-0001') }, '?eventId=1002')).data).toEqual({ going: false, count: 1 });
    expect((await toggle('device-a-0001')).data).toEqual({ going: true, count: 2 });
    expect((await call({ headers: device('device-b-0001') }, '?eventId=1002')).data).toEqual({ going: false, count: 2 });
    expect((await toggle('device-a-0001')).data).toEqual({ going: false, count: 1 });
  });

  // A missing id is a malformed request, while a well-formed id that matches nothing is a 404.
  it.each([
    ['no event id', '', 400],
    ['an unknown event', '?eventId=999', 404],
  ])('refuses %s', async (_label, query, status) => {
    expect((await services.app.request(`http://127.0.0.1/api/going${query}`, { headers: { 'X-Device-Id': 'device-a-0001' } })).status).toBe(status);
  });
});
