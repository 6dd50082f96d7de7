import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { captureFirstPaint, readFirstPaint } from '../../scripts/first-paint.mjs';
import { APP_URL, SORLEP, until, useApp } from '../harness.mjs';

const CITY_KEY = 'vesk.city.v1';
const APP_JS = /\/_expo\/static\/js\//;
const CARD = '[data-testid="today-strip-card"]';

/** A page whose store holds `city`, with the app's code held until `release()`; errors are collected. */
async function heldPage(app, city) {
  const context = await app.newContext();
  if (city) await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [CITY_KEY, city]);
  const page = await context.newPage();
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(APP_JS, async (route) => {
    await held;
    await route.continue();
  });
  return { context, page, errors, release };
}

// Where the heading and each card's title stand, by their text.
const places = (page) =>
  page.evaluate((card) => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].map(Math.round);
    };
    const heading = document.querySelector('[role="heading"]');
    return {
      heading: [heading.textContent, box(heading)],
      cards: [...document.querySelectorAll(card)].map((c) => [c.textContent, box(c)]),
    };
  }, CARD);

describe('the page draws the feed before the app code arrives', () => {
  const app = useApp();

  it("Брест's first screen and today's cards before the code, then the app's own in the same places", async () => {
    const { context, page, errors, release } = await heldPage(app, 'brest');
    await page.goto(APP_URL + '/', { waitUntil: 'commit' });
    await page.locator('[data-first-paint]').first().waitFor({ state: 'attached' });
    const today = await page.evaluate(() => new Date(Date.now() + 3 * 3600 * 1000).toISOString().slice(0, 10));
    const answer = await (await fetch(`${SORLEP}/api/v2/events?city=brest&date=${today}&limit=6`)).json();
    const names = answer.data.map((e) => e.name);
    if (names.length > 0) await page.locator(CARD).first().waitFor({ state: 'attached' });

    const before = await places(page);
    assert.equal(before.heading[0], 'Куда пойти\nсегодня в Бресте?');
    assert.equal(await page.getByText(/Минск/).count(), 0, 'no word of Минск');
    assert.equal(before.cards.length, names.length);
    for (const [text] of before.cards) assert.ok(names.some((n) => text.includes(n)), `"${text}" is one of Брест's events today`);
    // Drawn but not yet live: nothing of it takes a press or a screen reader's focus.
    assert.equal(await page.locator('#root > [data-first-paint]:not([inert])').count(), 0);

    release();
    await until(async () => (await page.locator('[data-first-paint]').count()) === 0, 'the app drawing its own frame');
    await until(async () => (await page.locator(CARD).count()) === before.cards.length, "the app's cards");
    assert.deepEqual(await places(page), before, 'the app draws everything where the page had it');
    assert.equal(await page.locator('#root style').count(), 0, "the page's styles went with its drawing");
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a deep link gets no feed drawn ahead: the root stays empty until the app draws its page', async () => {
    const { context, page, release } = await heldPage(app, null);
    await page.goto(APP_URL + '/event/no-such-event', { waitUntil: 'commit' });
    await page.waitForFunction(() => document.readyState !== 'loading');
    assert.equal(await page.locator('#root > *').count(), 0);
    release();
    await context.close();
  });

  it('without scripts only the no-script line shows, never a feed that cannot come alive', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(APP_URL + '/');
    assert.equal(await page.locator('[data-first-paint]').first().isVisible(), false);
    assert.match(await page.locator('body').innerText(), /^Включите JavaScript в браузере, чтобы открыть VESK\.\s*$/);
    await context.close();
  });

  it('the captured first screen is the one the app draws now', async () => {
    const captured = await captureFirstPaint(app.browser, APP_URL);
    const kept = readFirstPaint();
    for (const part of ['shell', 'strip', 'card', 'css']) {
      assert.equal(captured[part], kept[part], `the feed's first screen has changed (${part}): run \`npm run first-paint\` and commit assets/web/first-paint.json`);
    }
  });
});
