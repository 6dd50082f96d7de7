/*
 * Opens the served page with its start-up code held back, measures where its text stands, then
 * lets the code in and measures again. heldPage parks the requests for code and fonts behind
 * promises, drawnTwice takes both measurements around the release, and moved lists the
 * differences. The other tests cover routes and screens that get only a frame, a browser without
 * scripts, and the loading of the start-up scripts. The last one captures the first screen afresh
 * and compares it with the kept capture.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { captureFirstPaint, captureFrames, readFirstPaint } from '../../scripts/first-paint.mjs';
import { PHONE_CONTEXT } from '../../scripts/tooling.mjs';
import { APP_URL, appDrawn, pageToday, todayAddress, until, useApp } from '../harness.mjs';

const CITY_KEY = 'vesk.city.v1';
const APP_JS = /\/_expo\/static\/js\//;
const FACES = /\/assets\/fonts\/Manrope_[^/]*\.woff2$/;
const CARD = '[data-testid="today-strip-card"]';

/** A page whose store holds `city`, with the app's code held until `release()`; errors are collected. */
async function heldPage(app, city, options) {
  const context = await app.newContext(options);
  // An init script runs before the page's own scripts, so the city is stored by the time any of
  // them can read it. With a null city the key stays unset.
  if (city) await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [CITY_KEY, city]);
  const page = await context.newPage();
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  let release;
  // The promise's executor runs at once, so `release` is set before heldPage returns. A request
  // made after the release passes straight through, as its handler awaits a promise already
  // resolved.
  const held = new Promise((resolve) => (release = resolve));
  await page.route(APP_JS, async (route) => {
    await held;
    await route.continue();
  });
  // The page draws with the faces' sized fallbacks and the app asks for the faces as it draws: held,
  // the app's first frame is in the same faces as the page's drawing, to the pixel.
  let releaseFaces;
  const facesHeld = new Promise((resolve) => (releaseFaces = resolve));
  await page.route(FACES, async (route) => {
    await facesHeld;
    await route.continue();
  });
  return { context, page, errors, release, releaseFaces };
}

// Where each text of the root stands: its boxes, in the order of the page.
const textBoxes = (page) =>
  page.evaluate(() => {
    const out = {};
    for (const el of document.querySelectorAll('#root *')) {
      // Only leaf elements count, since a parent's textContent would repeat its children's. A
      // style element is skipped because its rules are text content too.
      if (el.children.length > 0 || el.tagName === 'STYLE' || !el.textContent.trim()) continue;
      const r = el.getBoundingClientRect();
      // A text seen twice gets two entries under one key, and rounding drops differences below a
      // pixel: 16.4, 99.6, 120, 20 becomes "16 100 120 20".
      (out[el.textContent.trim()] ??= []).push([r.x, r.y, r.width, r.height].map(Math.round).join(' '));
    }
    return out;
  });

/** Texts the page drew that the app draws elsewhere (a card's stand-in glyph gives way to its picture). */
function moved(before, after) {
  // Boxes pair up by position under the same text. A text wholly absent from `after` is passed
  // over, but one drawn fewer times is reported: two boxes before and one after give "… →
  // undefined" for the second.
  return Object.entries(before).flatMap(([text, boxes]) =>
    boxes.flatMap((box, i) => (after[text] && after[text][i] !== box ? [`${text}: ${box} → ${after[text][i]}`] : [])),
  );
}

/** Draws `/` with the app's code held, then lets it in: what the page drew, and what the app then drew. */
async function drawnTwice(app, city, options) {
  const { context, page, errors, release, releaseFaces } = await heldPage(app, city, options);
  // The default wait is for the load event, which the held scripts would keep from coming;
  // 'commit' returns as soon as the answer starts to arrive.
  await page.goto(APP_URL + '/', { waitUntil: 'commit' });
  await page.locator('[data-first-paint]').first().waitFor({ state: 'attached' });
  const cardsNow = () => page.locator(CARD).count();
  // The early answer is in once the page's placeholders give way, or the list is empty.
  const answer = await (await fetch(todayAddress(city ?? 'minsk', await pageToday(page)))).json();
  const names = answer.data.map((e) => e.name);
  if (names.length > 0) await until(async () => (await cardsNow()) === names.length, "the page's cards");
  await page.evaluate(() => document.fonts.ready);
  const before = { boxes: await textBoxes(page), heading: await page.locator('[role="heading"]').first().textContent() };
  release();
  // The marker belongs to the page's own drawing, so its count falling to zero tells that the app
  // has replaced it.
  await until(async () => (await page.locator('[data-first-paint]').count()) === 0, 'the app drawing its own frame');
  await until(async () => (await cardsNow()) === names.length, "the app's cards");
  // The first callback runs before the next paint and the second one frame later, so the app's
  // cards have been laid out and painted when they are measured.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const after = await textBoxes(page);
  // Let go only after `after` is measured, so the real glyphs cannot shift the boxes being
  // compared.
  releaseFaces();
  const stylesLeft = await page.locator('#root > style').count();
  await context.close();
  return { before, after, names, errors, stylesLeft };
}

describe('the page draws the feed before the app code arrives', () => {
  const app = useApp();

  it("Брест's first screen and today's cards before the code, then the app's own in the same places", async () => {
    const { before, after, names, errors, stylesLeft } = await drawnTwice(app, 'brest');
    assert.equal(before.heading, 'Куда пойти\nсегодня в Бресте?');
    assert.ok(!Object.keys(before.boxes).some((t) => t.includes('Минск')), 'no word of Минск');
    for (const name of names) assert.ok(before.boxes[name], `Брест's "${name}" drawn by the page`);
    // This counts different texts, not boxes: a label drawn five times adds one.
    assert.ok(Object.keys(before.boxes).length > 50, 'the whole first screen');
    assert.deepEqual(moved(before.boxes, after), [], 'the app draws everything where the page had it');
    assert.equal(stylesLeft, 0, "the page's styles went with its drawing");
    assert.deepEqual(errors, []);
  });

  it('upright phones of other sizes get the same drawing in the same places', async () => {
    for (const viewport of [{ width: 320, height: 568 }, { width: 430, height: 932 }]) {
      // `viewport` comes after the spread, so it replaces the size in PHONE_CONTEXT and leaves the
      // rest.
      const { before, after } = await drawnTwice(app, null, { ...PHONE_CONTEXT, viewport });
      assert.deepEqual(moved(before.boxes, after), [], `${viewport.width}×${viewport.height}`);
    }
  });

  it("a tablet, a landscape phone and a deep link get the route's frame, not the feed drawn ahead", async () => {
    const cases = [
      ['/', { width: 1024, height: 768 }],
      ['/', { width: 844, height: 390 }],
      ['/event/no-such-event', { width: 390, height: 844 }],
    ];
    for (const [route, viewport] of cases) {
      const { context, page, release } = await heldPage(app, null, { ...PHONE_CONTEXT, viewport });
      await page.goto(APP_URL + route, { waitUntil: 'commit' });
      // 'commit' can return with the document half read. Waiting for the parse to end keeps the
      // zero count below from passing merely because the feed had not arrived yet.
      await page.waitForFunction(() => document.readyState !== 'loading');
      const what = `${route} at ${viewport.width}×${viewport.height}`;
      assert.ok((await page.locator('#root > [data-first-paint]').count()) > 0, `${what}: a frame`);
      assert.equal(await page.locator('#root [data-testid="today-strip-loading"]').count(), 0, `${what}: no feed`);
      release();
      await context.close();
    }
  });

  it('without scripts only the no-script line shows, never a feed that cannot come alive', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(APP_URL + '/');
    assert.equal(await page.locator('[data-first-paint]').first().isVisible(), false);
    // innerText leaves out hidden text, so the anchored pattern proves that this line is all that
    // shows.
    assert.match(await page.locator('body').innerText(), /^Включите JavaScript в браузере, чтобы открыть VESK\.\s*$/);
    await context.close();
  });

  it('the head asks for the start-up script, which the page then loads once, where its tag stands', async () => {
    const html = await (await fetch(APP_URL + '/')).text();
    const head = html.slice(0, html.indexOf('</head>'));
    const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
    assert.ok(scripts.length > 0);
    for (const src of scripts) {
      assert.ok(head.includes(`<link rel="preload" href="${src}" as="script" />`), `no preload of ${src} in the head`);
      // The search for `src="` skips the preload link, which names the script in `href`, and finds
      // the tag itself.
      assert.ok(html.indexOf(`src="${src}"`) > html.indexOf('data-first-paint'), `${src} runs before the drawing`);
    }
    const context = await app.browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    const asked = [];
    page.on('request', (r) => {
      if (scripts.includes(new URL(r.url()).pathname)) asked.push(r.url());
    });
    await page.goto(APP_URL + '/');
    await appDrawn(page);
    // A preload the tag could not reuse would make a second request: one script would then count
    // two.
    assert.equal(asked.length, scripts.length, `each start-up script loaded once: ${asked.join(', ')}`);
    await context.close();
  });

  it('the captured first screen is the one the app draws now', async () => {
    const captured = await captureFirstPaint(app.browser, APP_URL);
    const kept = readFirstPaint();
    // Compared part by part, so a failure names the piece that changed.
    for (const part of ['shell', 'strip', 'card', 'css']) {
      assert.equal(captured[part], kept[part], `the feed's first screen has changed (${part}): run \`npm run first-paint\` and commit assets/web/first-paint.json`);
    }
    assert.deepEqual(await captureFrames(app.browser, APP_URL), kept.frames, "a route's frame has changed: run `npm run first-paint` and commit assets/web/first-paint.json");
  });
});
