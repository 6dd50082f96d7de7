import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PHONE_CONTEXT } from '../../scripts/tooling.mjs';
import { APP_URL, pageToday, todayAddress, until, useApp } from '../harness.mjs';

const APP_JS = /\/_expo\/static\/js\//;
const DRAWN = '[data-first-paint]';

/** The feed with Брест stored, the app's code held until `release()`, and every address change counted. */
async function heldFeed(app) {
  const context = await app.newContext(PHONE_CONTEXT);
  await context.addInitScript(() => {
    localStorage.setItem('vesk.city.v1', 'brest');
    window.__moves = [];
    for (const name of ['pushState', 'replaceState']) {
      const own = history[name].bind(history);
      history[name] = (state, title, url) => {
        window.__moves.push(`${name} ${url}`);
        return own(state, title, url);
      };
    }
  });
  const page = await context.newPage();
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(APP_JS, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(APP_URL + '/', { waitUntil: 'commit' });
  await page.locator(DRAWN).first().waitFor({ state: 'attached' });
  return { context, page, release };
}

/** Presses where a finger would: the middle of the drawn control. */
async function tap(page, selector) {
  await page.locator(selector).first().scrollIntoViewIfNeeded();
  const box = await page.locator(selector).first().boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The address changes the app made to `address` (a tab replaces the address, a card pushes one). */
const movesTo = async (page, address) => (await page.evaluate(() => window.__moves)).filter((m) => address.test(m.split(' ')[1].split('?')[0]));

describe('a press on the page drawn before the app code is carried out once the code arrives', () => {
  const app = useApp();

  it('a drawn tab and a drawn card each open their screen, exactly once, however often pressed', async () => {
    const cases = [
      ['the events tab', `${DRAWN} [data-testid="tab-events"]`, /\/events$/, '[data-testid="tab-events"][aria-selected="true"]'],
      ['the first today card', `${DRAWN} [data-testid="today-strip-card"] [role="button"]`, /\/event\//, null],
    ];
    for (const [what, selector, address, shown] of cases) {
      const { context, page, release } = await heldFeed(app);
      const answer = await (await fetch(todayAddress('brest', await pageToday(page)))).json();
      assert.ok(answer.data.length > 0, "Брест's today list");
      await page.locator(selector).first().waitFor();
      await tap(page, selector);
      await tap(page, selector);
      // Still the page's drawing, and it shows the press.
      assert.equal(new URL(page.url()).pathname, '/', `${what}: the page did not leave`);
      assert.equal(await page.locator(`${DRAWN} [data-fp-pressed]`).count(), 1, `${what}: shown pressed`);
      release();
      await until(async () => address.test(new URL(page.url()).pathname), `${what}: its screen`);
      if (shown) await page.locator(shown).waitFor();
      else await page.getByText('Назад', { exact: false }).or(page.locator('[aria-label="Назад"]')).first().waitFor();
      if (!shown) {
        assert.ok(answer.data.some((e) => page.url().includes(`/event/${e.alias}`)), `${what}: one of Брест's events`);
      }
      // The kept press is gone once carried out: after the screen's next frames, nothing else can move.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      assert.equal((await movesTo(page, address)).length, 1, `${what}: opened once, not ${await movesTo(page, address)}`);
      await context.close();
    }
  });
});
