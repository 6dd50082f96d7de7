/**
 * @jest-environment jsdom
 */
import fs from 'node:fs';
import path from 'node:path';

import { CITY_KEY } from '@/lib/city/cityChoice';
import { EARLY_FEED, type EarlyFeed } from '@/lib/platform/earlyAnswer.web';
import { plusDaysMinsk, todayMinsk } from '@/lib/minsk/minsk';
import { MORE_CONTRAST_QUERY } from '@/lib/platform/contrast.web';
import { UPRIGHT_PHONE, paintFirst, type FirstPaintPage } from '@/screens/feed/firstPaint';

// The captured first screen the export writes into the page.
const CAPTURED = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'assets', 'web', 'first-paint.json'), 'utf8'));
/**
 * The templates handed to paintFirst. The capture's css and shell are not among them, because
 * pageAt writes those into the document as the page's starting markup.
 */
const PARTS = { strip: CAPTURED.strip, card: CAPTURED.card, frames: CAPTURED.frames };

/**
 * A body that is an Error makes json() reject with it, which is how a test serves something that
 * can't be parsed.
 */
type Answer = { ok: boolean; body: unknown };

/** The page's early request: an answer whose body, as a browser's, can be read once per copy. */
function earlyRequest(city: string, answer: Answer, date = todayMinsk()) {
  // The promise executor below runs at once and assigns this, so it is set by the time arrive can
  // be called.
  let settle!: () => void;
  const reads: string[] = [];
  const response = (who: string) => ({
    ok: answer.ok,
    // Every clone goes by the same name, so all clones together allow one reading. The original
    // keeps its own, which the app needs later.
    clone: () => response('copy'),
    json: async () => {
      // Mirrors fetch, where a second read of the same body rejects. The reading is noted before
      // the body is examined, so a failed parse uses it up as well.
      if (reads.includes(who)) throw new TypeError('body already read');
      reads.push(who);
      if (answer.body instanceof Error) throw answer.body;
      return answer.body;
    },
  });
  const arrived = new Promise<Response>((resolve) => {
    settle = () => resolve(response('app') as unknown as Response);
  });
  const early: EarlyFeed = { url: `/api/v2/events?city=${city}&date=${date}&limit=6`, city, date, answer: arrived };
  // Call it after paintFirst when the test is about an answer that comes late; until then the
  // request stays pending.
  const arrive = async () => {
    settle();
    // The answer's reads are promise steps only, so this holds under fake timers too.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  return { early, arrive };
}

/**
 * Each call rebuilds the body from the capture, so nothing painted earlier in the same test
 * carries over. With no options it is an upright phone at the root path, with no stored city and
 * no early request.
 */
function pageAt({ pathname = '/', stored = null as string | null, moreContrast = false, wide = false, early = undefined as EarlyFeed | undefined, storage = undefined as FirstPaintPage['localStorage'] | undefined }) {
  document.body.innerHTML = `<div id="root"><style>${CAPTURED.css}</style>${CAPTURED.shell}</div>`;
  const page: FirstPaintPage = {
    document,
    location: { pathname },
    localStorage: storage ?? { getItem: (key) => (key === CITY_KEY ? stored : null) },
    // Just two queries can match; any other gets false. The upright phone query holds unless the
    // test asks for a wide window.
    matchMedia: (q) => ({ matches: q === MORE_CONTRAST_QUERY ? moreContrast : q === UPRIGHT_PHONE && !wide }),
    [EARLY_FEED]: early,
  };
  return page;
}

/**
 * Looked up on every use, because pageAt replaces the element and a kept reference would point at
 * the old page.
 */
const root = () => document.getElementById('root')!;
const text = (slot: string) => root().querySelector(`[data-fp="${slot}"]`)?.textContent;
const cards = () => [...root().querySelectorAll('[data-testid="today-strip-card"]')];
/**
 * Null means the slot is not in the card at all, which differs from a slot left with empty text.
 */
const cardText = (card: Element, slot: string) => card.querySelector(`[data-fp="${slot}"]`)?.textContent ?? null;

// The drawing takes presses, but neither focus nor a screen reader: the app's frame replaces it.
function expectOutOfReach() {
  const tops = [...root().children].filter((el) => el.tagName !== 'STYLE');
  // Without this, an empty root would pass the loop below having checked nothing.
  expect(tops.length).toBeGreaterThan(0);
  for (const el of tops) expect(el.getAttribute('aria-hidden')).toBe('true');
  // Links, buttons and elements with a tabindex count as reachable by keyboard unless they carry
  // tabindex -1.
  const focusable = [...root().querySelectorAll('a[href], button, [tabindex]')].filter((el) => el.getAttribute('tabindex') !== '-1');
  expect(focusable).toEqual([]);
}

/**
 * The evening event comes first, so a morning-first result proves sorting. The other has markup in
 * its name, to show it is drawn as text, and neither type nor venue, to exercise the fallbacks.
 */
const EVENTS = [
  { alias: 'late', name: 'Органный вечер', typeName: 'Концерты', typeAlias: 'koncerty', venues: [{ name: 'Костёл' }], sessions: [{ date: todayMinsk(), time: '19:00' }] },
  { alias: 'early', name: '<img src=x onerror="window.hit=1">Утро', sessions: [{ date: todayMinsk(), time: '10:00' }] },
];

describe('the page draws the feed before the app arrives', () => {
  afterEach(() => jest.useRealTimers());

  const unreadable = {
    getItem: () => {
      throw new Error('denied');
    },
  };
  const feedTab = () => root().querySelector('[data-testid="tab-index"]')?.getAttribute('aria-selected');

  it.each([
    ['a system asking for more contrast', { moreContrast: true }],
    ['a wide or landscape window, whose tab bar sets its labels beside the icons', { wide: true }],
    ["a stored city the page does not know (the service's own)", { stored: 'slonim' }],
    ['a store that cannot be read', { storage: unreadable }],
  ])("draws the feed's frame for %s: its tab bar chosen, no feed drawn ahead", (_label, setting) => {
    paintFirst(pageAt(setting), PARTS);
    expect(feedTab()).toBe('true');
    // Neither the city pill nor the strip's placeholder may remain: these settings get the frame
    // alone.
    expect(root().querySelector('[data-fp="city-upper"], [data-testid="today-strip-loading"]')).toBeNull();
    // The page started with the captured feed's styles; the frame has to bring its own in their
    // place.
    expect(root().querySelector('style')?.textContent).toBe(CAPTURED.frames.css);
  });

  // Here undefined means the element is absent. /plans/new must win over the pattern for a single
  // plan, or its title would be «План». /event/ has no id, so it is treated like an unknown page,
  // without «Назад».
  it.each([
    ['/events', { title: undefined, back: false, tab: 'tab-events' }],
    ['/event/42', { title: undefined, back: true, tab: undefined }],
    ['/plans/new', { title: 'Новый план', back: true, tab: undefined }],
    ['/plans/7', { title: 'План', back: true, tab: undefined }],
    ['/invite/VESKJOIN2024', { title: 'Приглашение', back: true, tab: undefined }],
    ['/event/', { title: undefined, back: false, tab: undefined }],
    ['/no/such/page', { title: undefined, back: false, tab: undefined }],
  ])("draws the frame of %s: its header's title, «Назад», its tab and the loading look", (pathname, want) => {
    paintFirst(pageAt({ pathname }), PARTS);
    const heading = root().querySelector('[role="heading"]');
    expect(heading?.textContent).toBe(want.title);
    expect(root().querySelectorAll('[aria-label="Назад"]')).toHaveLength(want.back ? 1 : 0);
    const chosen = root().querySelector('[role="tab"][aria-selected="true"]');
    expect(chosen?.getAttribute('data-testid')).toBe(want.tab);
    expect(root().querySelectorAll('[role="progressbar"]')).toHaveLength(1);
    expectOutOfReach();
  });

  it('draws the frame in the look the system asks for, and nothing from a capture without frames', () => {
    paintFirst(pageAt({ pathname: '/events' }), PARTS);
    // Kept as a string, since the next pageAt call throws these elements away.
    const standard = root().innerHTML;
    // More contrast lightens the tab bar's muted labels.
    paintFirst(pageAt({ pathname: '/events', moreContrast: true }), PARTS);
    // Makes sure a frame was drawn, so the difference checked next can't come from an empty root.
    expect(root().querySelector('[role="tablist"]')).not.toBeNull();
    expect(root().innerHTML).not.toBe(standard);

    paintFirst(pageAt({ pathname: '/events' }), { strip: PARTS.strip, card: PARTS.card });
    // With no frame to draw, even the captured shell and its styles are removed.
    expect(root().children).toHaveLength(0);
  });

  // With nothing stored the city is Minsk. The title needs the name's form after «в»: Брест
  // becomes «Бресте», while Молодечно stays as it is.
  it.each([
    [null, 'МИНСК', 'в Минске?', 'Минск'],
    ['brest', 'БРЕСТ', 'в Бресте?', 'Брест'],
    ['molodechno', 'МОЛОДЕЧНО', 'в Молодечно?', 'Молодечно'],
  ])('names the stored city (%p) in the pill, the title and the search', (stored, upper, inCity, name) => {
    paintFirst(pageAt({ stored }), PARTS);
    expect([text('city-upper'), text('in-city'), text('city-name')]).toEqual([upper, inCity, name]);
    expectOutOfReach();
  });

  it("draws today's cards from the early answer as text, morning first, and leaves the answer for the app", async () => {
    // The null and the bare string stand for malformed entries; they are skipped and the two real
    // events are still drawn.
    const { early, arrive } = earlyRequest('brest', { ok: true, body: { data: [...EVENTS, null, 'x'], meta: {} } });
    const page = pageAt({ stored: 'brest', early });
    paintFirst(page, PARTS);
    expect(cards()).toHaveLength(0);
    await arrive();

    expect(cards().map((c) => cardText(c, 'title'))).toEqual(['<img src=x onerror="window.hit=1">Утро', 'Органный вечер']);
    // The name holds an img tag; had it been inserted as markup, an element would exist here.
    expect(root().querySelector('img')).toBeNull();
    const [first, second] = cards();
    // With no type the glyph falls back to the calendar, and with neither type nor venue the
    // subtitle slot is gone. The concert below gets the microphone and both parts joined by a dot.
    expect([cardText(first!, 'time'), cardText(first!, 'emoji'), cardText(first!, 'subtitle')]).toEqual(['10:00', '🗓', null]);
    expect([cardText(second!, 'time'), cardText(second!, 'emoji'), cardText(second!, 'subtitle')]).toEqual(['19:00', '🎤', 'Концерты · Костёл']);
    expect(root().querySelector('[data-fp="strip-loading"]')).toBeNull();
    expectOutOfReach();
    // The app still reads the answer itself.
    await expect((await early.answer).json()).resolves.toMatchObject({ data: expect.any(Array) });
  });

  it('draws at most the strip of the app, whatever the early answer holds', async () => {
    // None has a session, so no time decides the order and the first six stay as served, matching
    // the limit of 6 in the early request's address.
    const many = Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1, alias: `e${i + 1}`, name: `Событие ${i + 1}`, sessions: [] }));
    const { early, arrive } = earlyRequest('brest', { ok: true, body: { data: many, meta: {} } });
    paintFirst(pageAt({ stored: 'brest', early }), PARTS);
    await arrive();
    expect(cards().map((c) => cardText(c, 'title'))).toEqual(['Событие 1', 'Событие 2', 'Событие 3', 'Событие 4', 'Событие 5', 'Событие 6']);
  });

  it.each([
    ['an https poster: the poster, no glyph', 'https://cdn.example/p.jpg', { poster: 'https://cdn.example/p.jpg', glyph: null }],
    ['a poster the page does not take (plain http): nothing, as the app before its picture loads', 'http://cdn.example/p.jpg', { poster: null, glyph: null }],
    ['no picture: the glyph', undefined, { poster: null, glyph: '🎤' }],
    ['an address that is no picture: the glyph', 'javascript:alert(1)', { poster: null, glyph: '🎤' }],
  ])("draws a card's thumb as the app does for %s", async (_label, poster, want) => {
    // Built on the concert, so the glyph expected wherever no picture is used is the microphone.
    const event = { ...EVENTS[0], poster };
    const { early, arrive } = earlyRequest('brest', { ok: true, body: { data: [event] } });
    paintFirst(pageAt({ stored: 'brest', early }), PARTS);
    await arrive();
    const [card] = cards();
    expect(card!.querySelector('img')?.getAttribute('src') ?? null).toBe(want.poster);
    expect(cardText(card!, 'emoji')).toBe(want.glyph);
  });

  it("gives a poster that fails to load the card's glyph", async () => {
    const event = { ...EVENTS[0], poster: 'https://cdn.example/gone.jpg' };
    const { early, arrive } = earlyRequest('brest', { ok: true, body: { data: [event] } });
    paintFirst(pageAt({ stored: 'brest', early }), PARTS);
    await arrive();
    const [card] = cards();
    // jsdom does not fetch images by default, so the failure is dispatched by hand.
    card!.querySelector('img')!.dispatchEvent(new Event('error'));
    expect(card!.querySelector('img')).toBeNull();
    expect(cardText(card!, 'emoji')).toBe('🎤');
  });

  it.each([
    ['a refused answer', { ok: false, body: { error: 'down' } }],
    ['an answer that is not JSON', { ok: true, body: new SyntaxError('bad json') }],
    ['an answer with no list', { ok: true, body: { data: { items: EVENTS } } }],
    ['an empty day', { ok: true, body: { data: [] } }],
  ])('keeps the placeholders for %s', async (_label, answer) => {
    const { early, arrive } = earlyRequest('brest', answer);
    paintFirst(pageAt({ stored: 'brest', early }), PARTS);
    await arrive();
    // Checked after the answer has arrived, so the placeholders have survived it and are not
    // merely still waiting.
    expect(cards()).toHaveLength(0);
    expect(root().querySelector('[data-fp="strip-loading"]')).not.toBeNull();
  });

  it("never draws another city's or another day's cards, nor over the app", async () => {
    // Each of the three parts spoils one condition alone: here the city, then the day, then the
    // root the cards would go into.
    const otherCity = earlyRequest('minsk', { ok: true, body: { data: EVENTS } });
    paintFirst(pageAt({ stored: 'brest', early: otherCity.early }), PARTS);
    await otherCity.arrive();
    expect(cards()).toHaveLength(0);

    const yesterday = plusDaysMinsk(-1);
    const oldDay = earlyRequest('brest', { ok: true, body: { data: EVENTS } }, yesterday);
    paintFirst(pageAt({ stored: 'brest', early: oldDay.early }), PARTS);
    await oldDay.arrive();
    expect(cards()).toHaveLength(0);

    const late = earlyRequest('brest', { ok: true, body: { data: EVENTS } });
    paintFirst(pageAt({ stored: 'brest', early: late.early }), PARTS);
    // The app's first frame empties the root before the answer comes.
    root().replaceChildren();
    await late.arrive();
    expect(root().children).toHaveLength(0);
  });

  it('puts the placeholders back at Minsk midnight if the app has not drawn by then', async () => {
    // Thirty seconds before midnight in Minsk, which is UTC+3.
    jest.useFakeTimers({ now: Date.parse('2026-03-14T23:59:30+03:00') });
    // Sessions are emptied because those in EVENTS carry the real day of the run, not the faked
    // one. The date is passed explicitly to match the fake clock.
    const { early, arrive } = earlyRequest('brest', { ok: true, body: { data: EVENTS.map((e) => ({ ...e, sessions: [] })) } }, '2026-03-14');
    paintFirst(pageAt({ stored: 'brest', early }), PARTS);
    await arrive();
    expect(cards()).toHaveLength(2);
    // At 23:59:59 the cards must still stand; 1.5 seconds more makes 30.5 in all, just past
    // midnight.
    jest.advanceTimersByTime(29_000);
    expect(cards()).toHaveLength(2);
    jest.advanceTimersByTime(1_500);
    expect(cards()).toHaveLength(0);
    expect(root().querySelector('[data-fp="strip-loading"]')).not.toBeNull();
  });
});
