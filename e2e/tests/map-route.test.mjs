/*
 * Presses the route buttons on the booking tab, the booking page and the feed, and checks what the
 * map search is asked for. `openPage` answers the map site itself, and `searched` catches the tab
 * that opens, checks its address and returns the decoded query for the test to compare.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { APP_URL, ARTIFACTS, appDrawn, useApp } from '../harness.mjs';
import { nestedControls, smallTargets } from '../hitAreas.mjs';

const MAP_SEARCH = 'https://www.openstreetmap.org/search';
/**
 * Keeps only displayed matches, as a hidden screen may hold a button with the same name and
 * Playwright refuses to click when two match.
 */
const visible = (locator) => locator.filter({ visible: true });

/** A page whose map searches are answered here: the test network reaches no map. */
async function openPage(app, route) {
  const context = await app.newContext();
  // Set on the context, because a route set on the page would not cover the tab it opens.
  await context.route(`${MAP_SEARCH}**`, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<title>map</title>' }));
  const page = await context.newPage();
  await page.goto(APP_URL + route);
  await appDrawn(page);
  return page;
}

/** Presses the button and gives the text the new tab's map search was asked for. */
async function searched(page, button) {
  // The wait starts together with the click; started after it, it could miss a tab that had
  // already opened.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), button.click()]);
  await tab.waitForLoadState('domcontentloaded');
  const url = new URL(tab.url());
  assert.equal(`${url.origin}${url.pathname}`, MAP_SEARCH);
  // A new tab with no way back to the app.
  assert.equal(await tab.evaluate(() => window.opener), null);
  await tab.close();
  return url.searchParams.get('query');
}

describe('«Маршрут»', () => {
  const app = useApp();

  it('on the Запись tab and then the booking page opens a map search for the address in its city', async () => {
    const page = await openPage(app, '/zapis');
    const route = visible(page.getByRole('button', { name: 'Маршрут: ул. Немига, 5' }));
    await route.waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'zapis-route.png') });
    assert.deepEqual(await smallTargets(page), []);
    assert.deepEqual(await nestedControls(page), []);
    assert.equal(await searched(page, route), 'ул. Немига, 5, Минск');
    assert.equal(new URL(page.url()).pathname, '/zapis', 'the card did not open');

    await visible(page.getByRole('button', { name: /Салон красоты «Лён»/ })).click();
    await page.waitForURL(/\/booking\/salon-len$/);
    const onBooking = visible(page.getByRole('button', { name: 'Маршрут: ул. Немига, 5' }));
    assert.equal(await searched(page, onBooking), 'ул. Немига, 5, Минск');
    await page.context().close();
  });

  it("on the feed's places, with an address that names no city", async () => {
    const page = await openPage(app, '/');
    const route = visible(page.getByRole('button', { name: /^Маршрут: / })).first();
    await route.scrollIntoViewIfNeeded();
    const name = await route.getAttribute('aria-label');
    // The address comes from the label, so any place may stand first: `Маршрут: ул. Немига, 5`
    // loses its first 9 characters and leaves `ул. Немига, 5`.
    const address = name.slice('Маршрут: '.length);
    assert.equal(await searched(page, route), `${address}, Минск`);
    await page.context().close();
  });
});
