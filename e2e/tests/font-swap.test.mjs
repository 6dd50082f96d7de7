import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PHONE_CONTEXT } from '../../scripts/tooling.mjs';
import { APP_URL, until, useApp } from '../harness.mjs';

const APP_JS = /\/_expo\/static\/js\//;
const FACES = /\/assets\/fonts\/Manrope_[^/]*\.woff2$/;
const DRAWN = '[data-first-paint]';

/** A route opened with the app's code and the Manrope faces held until each is let go. */
async function heldPage(app, route) {
  const context = await app.newContext(PHONE_CONTEXT);
  // Every layout shift from the first paint on, as the browser reports it.
  await context.addInitScript(() => {
    window.__shifts = [];
    new PerformanceObserver((list) => window.__shifts.push(...list.getEntries().map((e) => ({ value: e.value, at: Math.round(e.startTime), from: e.sources.map((x) => `${x.node?.textContent?.slice(0, 30)} ${JSON.stringify(x.previousRect)}→${JSON.stringify(x.currentRect)}`) })))).observe({
      type: 'layout-shift',
      buffered: true,
    });
  });
  const page = await context.newPage();
  const hold = () => {
    let release;
    const held = new Promise((resolve) => (release = resolve));
    return { held, release };
  };
  const code = hold();
  const faces = hold();
  await page.route(APP_JS, async (r) => {
    await code.held;
    await r.continue();
  });
  await page.route(FACES, async (r) => {
    await faces.held;
    await r.continue();
  });
  await page.goto(APP_URL + route, { waitUntil: 'commit' });
  await page.locator(DRAWN).first().waitFor({ state: 'attached' });
  return { context, page, releaseCode: code.release, releaseFaces: faces.release };
}

// Where each line of text of the page's drawing starts, and how tall it is.
const lines = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#root [data-first-paint] *')]
      .filter((el) => el.children.length === 0 && el.textContent.trim() && el.checkVisibility())
      .map((el) => {
        const r = el.getBoundingClientRect();
        return `${el.textContent.trim()}: top ${Math.round(r.top)} height ${Math.round(r.height)}`;
      }),
  );

describe("the web fonts swap in without moving the page's drawing", () => {
  const app = useApp();

  it('the feed and a deep link: no line moves and no layout shift from the first paint to the app frame', async () => {
    for (const route of ['/', '/friends']) {
      const { context, page, releaseCode, releaseFaces } = await heldPage(app, route);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const faceLoaded = () => page.evaluate(() => [...document.fonts].some((f) => f.family.startsWith('Manrope_') && !f.family.endsWith('_fallback') && f.status === 'loaded'));
      assert.equal(await faceLoaded(), false, `${route}: drawn before the faces`);
      const before = await lines(page);
      releaseFaces();
      await until(faceLoaded, `${route}: the faces`);
      await page.evaluate(() => document.fonts.ready);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      assert.deepEqual(await lines(page), before, `${route}: every line where it was`);
      releaseCode();
      await until(async () => (await page.locator(DRAWN).count()) === 0 && (await page.locator('#root > *').count()) > 0, "the app's frame");
      const shifts = await page.evaluate(() => window.__shifts);
      // Glyph by glyph the widths still differ a little: a word after another may slide by a pixel or two.
      const shift = shifts.reduce((a, b) => a + b.value, 0);
      assert.equal(shift.toFixed(2), '0.00', `${route}: layout shift ${JSON.stringify(shifts)}`);
      await context.close();
    }
  });
});
