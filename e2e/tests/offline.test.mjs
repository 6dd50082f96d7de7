import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { APP_URL, ARTIFACTS, useApp } from '../harness.mjs';

const OFFLINE = 'Нет связи с сервером';
const stripCards = (page) => page.getByTestId('today-strip-card');

/** Waits until the service worker has taken the page, so the next load comes from the device. */
async function controlled(page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 20000 });
}

describe('offline reading and the installable web app', () => {
  const app = useApp();

  it('serves a manifest that names the app, and the service worker takes the page on the first visit', async () => {
    const page = await app.open('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(APP_URL + href)).json();
    assert.equal(manifest.short_name, 'VESK');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, '#0B0B0F');
    assert.ok(manifest.icons.some((i) => i.sizes === '512x512'));
    await controlled(page);
    await page.context().close();
  });

  it('after the services stop, a reload shows the last feed with the offline panel, and an opened event', async () => {
    const page = await app.open('/');
    await stripCards(page).first().waitFor();
    const firstTitle = (await stripCards(page).first().innerText()).split('\n').find((l) => l.trim().length > 3);
    await stripCards(page).first().click();
    await page.waitForURL(/\/event\//);
    const eventUrl = page.url();
    const heading = await page.getByRole('heading').first().innerText();
    await controlled(page);
    // The kept cache is written once a second at most: wait until it holds the opened event's page.
    const alias = decodeURIComponent(new URL(eventUrl).pathname.split('/').pop());
    await page.waitForFunction(
      (alias) => {
        const kept = localStorage.getItem('vesk.query-cache.v1');
        const queries = kept ? JSON.parse(kept).clientState?.queries ?? [] : [];
        return queries.some((q) => q.queryKey[0] === 'event' && q.queryKey[1] === alias);
      },
      alias,
      { timeout: 10000 },
    );

    await app.stopServices();
    try {
      await page.goto(APP_URL + '/');
      await page.getByText(OFFLINE).waitFor({ timeout: 20000 });
      await stripCards(page).first().waitFor();
      assert.ok(firstTitle && (await page.getByText(firstTitle).count()) > 0, 'the kept feed shows today');
      await page.screenshot({ path: path.join(ARTIFACTS, 'offline-feed.png') });

      await page.goto(eventUrl);
      await page.getByRole('heading', { name: heading }).first().waitFor({ timeout: 20000 });
      await page.screenshot({ path: path.join(ARTIFACTS, 'offline-event.png') });

      const fresh = await app.newContext();
      const other = await fresh.newPage();
      await other.goto(APP_URL + '/');
      await other.getByText(OFFLINE).waitFor({ timeout: 20000 });
      assert.equal(await stripCards(other).count(), 0, 'a new device has nothing to show');
      await fresh.close();
    } finally {
      await app.startServices();
    }
    await page.context().close();
  });

  it('with the browser offline, a reload still loads the shell and its tabs', async () => {
    const page = await app.open('/');
    await stripCards(page).first().waitFor();
    await controlled(page);
    await page.context().setOffline(true);
    await page.reload();
    for (const tab of ['Лента', 'События', 'Запись', 'Брони', 'Ещё']) {
      await page.getByRole('tab', { name: tab }).or(page.getByText(tab, { exact: true })).first().waitFor();
    }
    await page.screenshot({ path: path.join(ARTIFACTS, 'offline-shell.png') });
    await page.context().close();
  });
});
