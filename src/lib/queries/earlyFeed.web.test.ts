/*
 * Runs the inline script of the exported page in a separate vm context and holds its request
 * against the one the feed's query makes for the same city and moment. The record the script
 * leaves on its page is then copied to this realm's global object, where the web transport looks
 * for an early answer. Tests with a faked clock run the script first and fake the time afterwards,
 * both from the same `now`, so script and query agree on the Minsk day.
 */
import vm from 'node:vm';

import { fakeNetwork, reply } from '@test/network';
import { testQueryClient } from '@test/queryClient';

import { DEFAULT_CITY, storedAlias } from '@/lib/city/cityChoice';
import { earlyFeedScript } from '@/lib/queries/earlyFeedScript';
import { EARLY_FEED, type EarlyFeed } from '@/lib/platform/earlyAnswer.web';
import { SORLEP_BASE } from '@/lib/transport/http';
import { todayMinsk } from '@/lib/minsk/minsk';
import { todayEventsQuery } from '@/lib/queries/feed';

// The page's script runs only in a browser: the transport is the web's.
jest.mock('@/lib/platform/earlyAnswer', () => jest.requireActual('@/lib/platform/earlyAnswer.web'));
jest.mock('@/lib/platform/jsonHeaders', () => jest.requireActual('@/lib/platform/jsonHeaders.web'));

/**
 * `url` and `init` are what the script passed to fetch. `early` is what it left on its window,
 * undefined if it threw before that assignment, since its own catch swallows the error.
 */
type Started = { url: string; init: RequestInit; early: EarlyFeed | undefined };

/** Runs the page's script as the browser would, with `stored` in the city's key and the clock at `now`. */
function runPageScript(stored: string | null, now: number, answer: () => Promise<Response>): Started {
  const calls: { url: string; init: RequestInit }[] = [];
  const page: Record<string, unknown> = {
    localStorage: { getItem: () => stored },
    fetch: (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return answer();
    },
    Date: class extends Date {
      /**
       * The script adds the Minsk offset to this value and formats the sum with the inherited
       * `toISOString`, so replacing `now` alone fixes its day.
       */
      static now() {
        return now;
      }
    },
  };
  // The script assigns its record through `window`; pointing that back at the context object makes
  // the record readable as a property of `page`.
  page.window = page;
  vm.runInNewContext(earlyFeedScript(SORLEP_BASE), page);
  // The script swallows its own errors, so one that broke before its request would otherwise go
  // unnoticed.
  expect(calls).toHaveLength(1);
  return { ...calls[0]!, early: page[EARLY_FEED] as EarlyFeed | undefined };
}

/**
 * The script's headers object belongs to the vm's realm; the JSON round trip rebuilds it as a
 * plain object of this one. `Headers` then lowercases the names, so their spelling doesn't affect
 * the comparison.
 */
const headersOf = (init: RequestInit) => Object.fromEntries(new Headers(JSON.parse(JSON.stringify(init.headers)) as HeadersInit));
const event = (name: string) => ({ id: 1, alias: 'e1', name, sessions: [] });
const holder = globalThis as unknown as Record<string, EarlyFeed | undefined>;

afterEach(() => {
  // A record no query has taken would otherwise stay on the global object for the next test.
  holder[EARLY_FEED] = undefined;
  jest.useRealTimers();
});

describe("the page's early request for today's events", () => {
  // The times sit around Minsk midnight: 22:30 UTC on 14 March is 01:30 on the 15th there, so both
  // sides must ask for 2026-03-15. Stored values that fail the alias form must fall back to the
  // default city on both sides.
  it.each([
    ['nothing stored, at noon', null, '2026-03-14T12:00:00+03:00'],
    ['another city, a moment before midnight', 'grodno', '2026-03-14T23:59:59.999+03:00'],
    ['another city, at midnight', 'grodno', '2026-03-15T00:00:00+03:00'],
    ['another city, late in the UTC day already after Minsk midnight', 'brest', '2026-03-14T22:30:00Z'],
    ['a stored alias too short to count', 'x', '2026-03-14T12:00:00+03:00'],
    ['a stored city that is no alias in form', 'новый город&x=1', '2026-03-14T12:00:00+03:00'],
    ['a stored city with markup', '"><script>', '2026-03-14T12:00:00+03:00'],
    ['a stored city of a million letters', 'a'.repeat(1_000_000), '2026-03-14T12:00:00+03:00'],
  ])('%s: the same address and headers as the feed hook sends', async (_, stored, at) => {
    const now = Date.parse(at);
    const started = runPageScript(stored, now, () => Promise.resolve(reply(200, { data: [] })));

    // Fakes the date for `todayMinsk()` but leaves these three real, so pending async work can
    // still finish without advancing the clock.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const net = fakeNetwork(() => reply(200, { data: [] }));
    const client = testQueryClient();
    await client.fetchQuery(todayEventsQuery(storedAlias(stored) ?? DEFAULT_CITY, todayMinsk()));
    expect(net.sent).toHaveLength(1);
    expect(started.url).toBe(net.last().url);
    expect(headersOf(started.init)).toEqual(headersOf(net.last().init));
    client.clear();
  });

  it("is taken by the hook of its own city and day, and the hook's answer is read from it", async () => {
    const now = Date.parse('2026-03-14T20:00:00+03:00');
    const started = runPageScript('grodno', now, () => Promise.resolve(reply(200, { data: [event('Органный вечер')], meta: { total: 1 } })));
    holder[EARLY_FEED] = started.early;
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const net = fakeNetwork(() => reply(200, { data: [] }));
    const client = testQueryClient();

    const page = await client.fetchQuery(todayEventsQuery('grodno', todayMinsk()));
    expect(page.items.map((e) => e.name)).toEqual(['Органный вечер']);
    // Nothing went through the faked network, so the event came from the script's request.
    expect(net.sent).toHaveLength(0);
    // Taken once: asking again goes out on its own.
    await client.refetchQueries();
    expect(net.sent).toHaveLength(1);
    client.clear();
  });

  // Each row differs from the record in one part, so matching the city or the day alone is not
  // enough to take it.
  it.each([
    ['another city', 'minsk', '2026-03-14'],
    ['another day', 'grodno', '2026-03-15'],
  ])("is left alone by the hook of %s, which asks the service itself", async (_, city, date) => {
    const now = Date.parse('2026-03-14T23:59:00+03:00');
    const started = runPageScript('grodno', now, () => Promise.resolve(reply(200, { data: [event('Чужой список')] })));
    holder[EARLY_FEED] = started.early;
    const net = fakeNetwork(() => reply(200, { data: [event('Свой список')] }));
    const client = testQueryClient();

    const page = await client.fetchQuery(todayEventsQuery(city, date));
    expect(page.items.map((e) => e.name)).toEqual(['Свой список']);
    expect(net.sent).toHaveLength(1);
    // The same object is still in place, so a query that does match could still take it.
    expect(holder[EARLY_FEED]).toBe(started.early);
    client.clear();
  });

  it('a lost early request fails as a lost connection, and the retry goes out on its own', async () => {
    const now = Date.parse('2026-03-14T12:00:00+03:00');
    const started = runPageScript(null, now, () => Promise.reject(new TypeError('Failed to fetch')));
    holder[EARLY_FEED] = started.early;
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const net = fakeNetwork(() => reply(200, { data: [event('Джаз на крыше')] }));
    const client = testQueryClient();

    await expect(client.fetchQuery(todayEventsQuery(DEFAULT_CITY, todayMinsk()))).rejects.toMatchObject({ name: 'ConnectionError' });
    // The failure came from the early request itself. It also used the record up, so the second
    // fetch reaches the network.
    expect(net.sent).toHaveLength(0);
    const page = await client.fetchQuery(todayEventsQuery(DEFAULT_CITY, todayMinsk()));
    expect(page.items.map((e) => e.name)).toEqual(['Джаз на крыше']);
    client.clear();
  });
});
