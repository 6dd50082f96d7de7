/*
 * Covers the split between the code loaded at start and the chunk that comes later. The first part
 * runs the app in a browser, drops the chunk's first request and follows the retry. The second
 * part reads the exported files from disk and looks for telltale texts, each expected in the later
 * chunk and in none of the start-up scripts.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { PHONE_CONTEXT } from '../../scripts/tooling.mjs';
import { APP_URL, useApp } from '../harness.mjs';

// The pushed screens' chunk, which also brings the feed's sections below the strip and its city sheet.
const LATER_CHUNK = /\/_expo\/static\/js\/web\/lazy-[0-9a-f]+\.js$/;

describe("the feed's later parts, their code lost on the way", () => {
  const app = useApp();

  it('the strip stays, the sections below say so with «Повторить», and it brings them', async () => {
    // Past the service worker, so the page's own requests are the ones cut.
    const context = await app.newContext({ ...PHONE_CONTEXT, serviceWorkers: 'block' });
    // Counts requests for the chunk and picks the one to drop: the first sees 0 and is aborted,
    // the second sees 1 and goes through, leaving `cut` at 2.
    let cut = 0;
    await context.route(
      (url) => LATER_CHUNK.test(url.pathname),
      (route) => (cut++ === 0 ? route.abort('internetdisconnected') : route.continue()),
    );
    const page = await context.newPage();
    await page.goto(APP_URL + '/');
    await page.getByTestId('today-strip-card').first().waitFor();
    await page.getByText('Не удалось загрузить остальную ленту').waitFor();
    assert.equal(await page.getByText('Что-то пошло не так').count(), 0, 'the feed was given up for its lower part');
    assert.ok((await page.getByTestId('today-strip-card').count()) > 0);

    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByText('Популярные места').waitFor();
    assert.equal(await page.getByText('Не удалось загрузить остальную ленту').count(), 0);
    // Shows that the button led to a new request, where the failed import might have been answered
    // from memory.
    assert.ok(cut >= 2, `the chunk was asked for again (${cut})`);
    await context.close();
  });
});

describe('what the page loads at start', () => {
  const exported = process.env.E2E_EXPORT_DIR ?? 'dist-e2e';
  const read = (src) => fs.readFileSync(path.join(exported, src.replace(/^\//, '')), 'utf8');
  // The bundle writes a text beyond ASCII as \u escapes.
  const escaped = (text) => text.replace(/[^\x00-\x7f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  const holds = (src, text) => read(src).includes(text) || read(src).includes(escaped(text));

  // Each of these is read only by the screens' code; a text only its module writes tells where it landed.
  for (const [what, why, text] of [
    ["the device's saved bookings", 'only a login and the bookings screens read them', 'vesk.my-bookings.v1'],
    ['the booking calls', 'only the booking and bookings screens and a login make them', 'x-booking-code'],
    ['the going marks', 'only an event card or page reads them', '/api/going'],
    ['the queued session ends', 'only a logout queues one', 'vesk.ended-sessions.v1'],
    ['the phone rule', 'only the login, friends and booking forms apply it', 'Работают только номера Беларуси'],
    ["an instant's wall time and its short forms", 'the first screen shows only today', 'заезд '],
  ]) {
    it(`leaves ${what} to the screens' chunk: ${why}`, () => {
      const html = fs.readFileSync(path.join(exported, 'index.html'), 'utf8');
      const atStart = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
      assert.ok(atStart.length > 0);
      const later = fs.readdirSync(path.join(exported, '_expo', 'static', 'js', 'web')).find((f) => LATER_CHUNK.test(`/_expo/static/js/web/${f}`));
      assert.ok(later, 'no screens chunk');
      // Filtering, where a yes or no would do, makes a failure list the scripts that hold the
      // text.
      assert.deepEqual(atStart.filter((src) => holds(src, text)), []);
      // Without this half, a text that was renamed or dropped from the app would pass the check
      // above while proving nothing.
      assert.ok(holds(`/_expo/static/js/web/${later}`, text));
    });
  }
});
