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

// Where each line of text on the first screen starts, and how tall it is, by its text. Lines below the
// fold are left out: the feed's later sections arrive with their data and may push them down.
const lines = (page) =>
  page.evaluate(() => {
    const out = {};
    for (const el of document.querySelectorAll('#root *')) {
      if (el.children.length > 0 || el.tagName === 'STYLE' || !el.textContent.trim() || !el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      if (r.bottom <= 0 || r.top >= innerHeight) continue;
      (out[el.textContent.trim()] ??= []).push(`top ${Math.round(r.top)} height ${Math.round(r.height)}`);
    }
    return out;
  });

/** The lines of `before` that stand elsewhere in `after`. */
const moved = (before, after) =>
  Object.entries(before).flatMap(([text, boxes]) =>
    boxes.flatMap((box, i) => (after[text]?.[i] !== undefined && after[text][i] !== box ? [`${text}: ${box} → ${after[text][i]}`] : [])),
  );

const frame = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

describe("the web fonts swap in without moving the page's drawing nor the app's", () => {
  const app = useApp();

  it('the feed and a deep link: the page draws without the faces, the app then fetches them, and no line moves', async () => {
    for (const route of ['/', '/friends']) {
      const faces = [];
      const { context, page, releaseCode, releaseFaces } = await heldPage(app, route);
      page.on('request', (r) => FACES.test(r.url()) && faces.push(r.url()));
      await frame(page);
      const drawn = await lines(page);
      assert.ok(Object.keys(drawn).length > 0, `${route}: the page's drawing`);
      assert.deepEqual(faces, [], `${route}: the page's drawing asks for no face`);
      releaseCode();
      await until(async () => (await page.locator(DRAWN).count()) === 0 && (await page.locator('#root > *').count()) > 0, "the app's frame");
      await frame(page);
      const appFrame = await lines(page);
      assert.deepEqual(moved(drawn, appFrame), [], `${route}: the app's frame draws every line where the page had it`);
      await until(() => faces.length > 0, `${route}: the app asking for its faces`);
      releaseFaces();
      const faceLoaded = () =>
        page.evaluate(() => [...document.fonts].some((f) => f.family.startsWith('Manrope_') && !f.family.endsWith('_fallback') && f.status === 'loaded'));
      await until(faceLoaded, `${route}: the faces`);
      await page.evaluate(() => document.fonts.ready);
      await frame(page);
      assert.deepEqual(moved(appFrame, await lines(page)), [], `${route}: the faces swap in without moving a line`);
      // Glyph by glyph the widths still differ a little: a word after another may slide by a pixel or two.
      const shifts = await page.evaluate(() => window.__shifts);
      const shift = shifts.reduce((a, b) => a + b.value, 0);
      assert.equal(shift.toFixed(2), '0.00', `${route}: layout shift ${JSON.stringify(shifts)}`);
      await context.close();
    }
  });
});
