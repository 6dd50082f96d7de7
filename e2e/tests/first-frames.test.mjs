/*
 * Compares the frame drawn in the page before the app runs with the first frame the app draws
 * itself. `heldRoute` stops the app's entry code at the network, `frameOf` measures the page,
 * `release` lets the code in, and a second measurement has to agree with the first. The code of
 * the lazily loaded screens stays unanswered throughout, which keeps the app on its loading frame
 * long enough to measure. Feeds that get only a plain frame are checked separately, and there just
 * the tab bar has to stay put.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { APP_URL, ARTIFACTS, until, useApp } from '../harness.mjs';

/**
 * The lookahead leaves out names that begin with "lazy-", so a script matches either this pattern
 * or the next, and the two can be held in different ways.
 */
const ENTRY_JS = /\/_expo\/static\/js\/web\/(?!lazy-)/;
const LAZY_JS = /\/_expo\/static\/js\/web\/lazy-/;
const DRAWN = '[data-first-paint]';

/**
 * A page at `route` whose entry code is held until `release()` and whose screens' code never comes,
 * so the app's first frame is the route's own loading frame.
 */
async function heldRoute(app, route, options, city) {
  const context = await app.newContext(options);
  // Stored by an init script, so the city is there before the page's own scripts read it.
  if (city) await context.addInitScript((value) => localStorage.setItem('vesk.city.v1', value), city);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  let release;
  // The promise runs its callback at once, so `release` is set before a request can wait on it.
  // After the release, later entry requests pass straight through.
  const held = new Promise((resolve) => (release = resolve));
  // A handler that neither continues, fulfils nor aborts the route leaves the request pending.
  await page.route(LAZY_JS, () => undefined);
  await page.route(ENTRY_JS, async (r) => {
    await held;
    await r.continue();
  });
  // Waiting for the load event would hang here, since the entry code is held until after this
  // function returns.
  await page.goto(APP_URL + route, { waitUntil: 'commit' });
  await page.locator(DRAWN).first().waitFor({ state: 'attached' });
  // Text boxes change size when a font arrives, so measuring waits for the fonts.
  await page.evaluate(() => document.fonts.ready);
  return { context, page, errors, release };
}

// What a frame shows and where: its header's title, «Назад», the tabs (and which is chosen), the
// loading look, each with its box; and the colour of the ground in the middle of the screen.
const frameOf = (page) =>
  page.evaluate(() => {
    // Gives "x y width height" in whole pixels, so differences lost in rounding do not count as
    // movement.
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].map(Math.round).join(' ');
    };
    // The screens under the top one are there but hidden.
    const all = (selector) => [...document.querySelectorAll(`#root ${selector}`)].filter((el) => el.checkVisibility());
    // Starts from the element at mid-width, 80% of the way down, and climbs past fully transparent
    // backgrounds to the first painted one; null when there is none.
    const ground = () => {
      let el = document.elementFromPoint(innerWidth / 2, innerHeight * 0.8);
      while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
      return el ? getComputedStyle(el).backgroundColor : null;
    };
    // A tab becomes its label, a star if chosen, and its box, as in "События* 78 780 78 64".
    // Private-use characters, where icon fonts keep their glyphs, are cut from the label.
    return {
      title: all('[role="heading"]').map((el) => el.textContent),
      back: all('[aria-label="Назад"]').map(box),
      tabs: all('[role="tab"]').map((el) => `${el.textContent.replace(/[\uE000-\uF8FF]/g, '')}${el.getAttribute('aria-selected') === 'true' ? '*' : ''} ${box(el)}`),
      loading: all('[role="progressbar"]').map(box),
      headings: all('[role="heading"]').map(box),
      ground: ground(),
    };
  });

/**
 * Dark means the three channels add up to less than 120: rgb(20, 20, 30) gives 70 and passes,
 * rgb(40, 40, 40) gives 120 and does not. An alpha value would be ignored.
 */
const dark = (rgb) => {
  const [r, g, b] = rgb.match(/\d+/g).map(Number);
  return r + g + b < 3 * 40;
};

// Each kind of route: its address, the title its header fixes, whether it has «Назад» and the tab
// bar (with the tab chosen).
const ROUTES = [
  ['a tab', '/events', { title: [], back: false, tab: 'События' }],
  ['an event (a deep link)', '/event/no-such-event', { title: [], back: true }],
  ['a booking page', '/booking/sosnovy-bor-base', { title: [], back: true }],
  ['a plan', '/plans/1', { title: ['План'], back: true }],
  ['an invitation', '/invite/VESKJOIN2024', { title: ['Приглашение'], back: true }],
  ['a social list', '/friends', { title: ['Друзья'], back: true }],
];
const LOOKS = [
  ['the default look', 'no-preference'],
  ['more contrast', 'more'],
];
/**
 * The feed cases below take the second entry by its index, and the screenshots are tied to its
 * width of 390, so changing the order or that width affects both.
 */
const WIDTHS = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
];

describe('every route has its frame drawn before the app code arrives', () => {
  const app = useApp();

  it('draws the frame of each kind of route in both looks at every width, and the app draws it in the same places', async () => {
    for (const [kind, route, want] of ROUTES) {
      for (const [lookName, contrast] of LOOKS) {
        for (const viewport of WIDTHS) {
          const what = `${kind} (${route}) in ${lookName} at ${viewport.width} px`;
          const { context, page, errors, release } = await heldRoute(app, route, { viewport, locale: 'ru-RU', contrast });
          const before = await frameOf(page);
          // One width is enough for the pictures, and the file name carries only the route and the
          // contrast; other widths would overwrite it.
          if (viewport.width === 390) await page.screenshot({ path: `${ARTIFACTS}/first-frame-${route.replace(/\W+/g, '_')}-${contrast}.png` });
          assert.deepEqual(before.title, want.title, `${what}: the header's title`);
          assert.equal(before.back.length, want.back ? 1 : 0, `${what}: «Назад»`);
          assert.equal(before.loading.length, 1, `${what}: the loading look`);
          if (want.tab) {
            assert.equal(before.tabs.length, 5, `${what}: the tab bar`);
            assert.ok(before.tabs.some((t) => t.startsWith(`${want.tab}*`)), `${what}: ${want.tab} chosen in ${before.tabs}`);
          } else {
            assert.equal(before.tabs.length, 0, `${what}: no tab bar`);
          }
          // The null check comes first, because `dark` cannot read a missing colour.
          assert.ok(before.ground && dark(before.ground), `${what}: the dark ground, not ${before.ground}`);
          release();
          // Both conditions are needed: the drawn frame has to be gone and the app has to have put
          // something in its root. Either alone could hold partway through the change.
          await until(async () => (await page.locator(DRAWN).count()) === 0 && (await page.locator('#root > *').count()) > 0, `${what}: the app's frame`);
          await page.evaluate(() => document.fonts.ready);
          const after = await frameOf(page);
          // Compares everything measured at once: titles, tabs, boxes and the ground colour.
          assert.deepEqual(after, before, `${what}: the app's first frame moves nothing`);
          assert.deepEqual(errors, [], what);
          await context.close();
        }
      }
    }
  });

  it('a feed the page cannot draw in full gets its frame: the feed chosen in the tab bar, the app then drawing the feed', async () => {
    const cases = [
      ['more contrast', '/', { viewport: WIDTHS[1], contrast: 'more' }],
      ['a tablet', '/', { viewport: { width: 1024, height: 768 } }],
      ['a landscape phone', '/', { viewport: { width: 844, height: 390 } }],
      ['a stored city the page does not know', '/', { viewport: WIDTHS[1] }, 'slonim'],
    ];
    // Only the last case names a city; in the others it is undefined and nothing is stored.
    for (const [what, route, options, city] of cases) {
      const { context, page, release } = await heldRoute(app, route, { locale: 'ru-RU', ...options }, city);
      const before = await frameOf(page);
      assert.equal(before.tabs.length, 5, `${what}: the tab bar`);
      assert.ok(before.tabs[0].startsWith('Лента*'), `${what}: the feed chosen`);
      assert.ok(before.ground && dark(before.ground), `${what}: the dark ground`);
      // Looked for before the release, so a feed placeholder found here could come only from the
      // page's own drawing.
      assert.equal(await page.locator('[data-testid="today-strip-loading"]').count(), 0, `${what}: no feed drawn ahead`);
      release();
      // Either look of the strip will do, since its data may or may not have arrived. The lazy
      // code is still pending, so the feed has to draw without it.
      await page.locator('[data-testid="today-strip"], [data-testid="today-strip-loading"]').first().waitFor();
      const after = await frameOf(page);
      // The feed replaces the loading frame, so only the tabs can be expected to match.
      assert.deepEqual(after.tabs, before.tabs, `${what}: the tab bar stays where it was`);
      await context.close();
    }
  });
});
