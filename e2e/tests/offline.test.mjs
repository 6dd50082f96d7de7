/*
 * Checks what the web app can still show from the device once the network or the services are
 * gone, and what it must not keep there. Two stores are involved: the service worker, which brings
 * the page itself, and a query cache in `localStorage`, which brings the feed and opened events.
 * Tests therefore wait for `controlled`, for the right cache write, or for both, before they cut
 * anything. The services are shared by all tests here, so the one that stops them starts them
 * again.
 */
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
    // The `href` is appended to `APP_URL` as it stands, so it has to begin with a slash.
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
    // The title is taken as the first line of the card longer than 3 characters: a line such as
    // "18+" is passed over and the next longer one is used.
    const firstTitle = (await stripCards(page).first().innerText()).split('\n').find((l) => l.trim().length > 3);
    await stripCards(page).first().click();
    await page.waitForURL(/\/event\//);
    const eventUrl = page.url();
    const heading = await page.getByRole('heading').first().innerText();
    await controlled(page);
    // The kept cache is written once a second at most: wait for the write that holds the event page.
    const alias = decodeURIComponent(new URL(eventUrl).pathname.split('/').pop());
    await page.waitForFunction(
      (alias) => {
        const key = Object.keys(localStorage).find((k) => k.includes('vesk.query-cache'));
        // The text looked for has the form `["event","some-alias"]`, closing bracket included, so
        // an alias that merely begins the same way does not match. Until the entry is there the
        // result is false and the polling goes on.
        return (key ? localStorage.getItem(key) : '').includes(JSON.stringify(['event', alias]));
      },
      alias,
      { timeout: 10000 },
    );

    // From here the feed and the event have to come from what was kept, which is why both waits
    // above come first.
    await app.stopServices();
    try {
      await page.goto(APP_URL + '/');
      await page.getByText(OFFLINE).waitFor({ timeout: 20000 });
      await stripCards(page).first().waitFor();
      // `firstTitle` is undefined when no line of the card was long enough. Testing it first makes
      // that case fail here with this message.
      assert.ok(firstTitle && (await page.getByText(firstTitle).count()) > 0, 'the kept feed shows today');
      await page.screenshot({ path: path.join(ARTIFACTS, 'offline-feed.png') });

      // A full load by address, not a step inside the running app, so nothing held in memory can
      // supply the event.
      await page.goto(eventUrl);
      await page.getByRole('heading', { name: heading }).first().waitFor({ timeout: 20000 });
      await page.screenshot({ path: path.join(ARTIFACTS, 'offline-event.png') });

      // A new context shares neither storage nor service worker with the first. Its page still has
      // to load from `APP_URL`, so this step counts on the page's host answering while the
      // services are stopped.
      const fresh = await app.newContext();
      const other = await fresh.newPage();
      await other.goto(APP_URL + '/');
      await other.getByText(OFFLINE).waitFor({ timeout: 20000 });
      assert.equal(await stripCards(other).count(), 0, 'a new device has nothing to show');
      await fresh.close();
    } finally {
      // Runs after a failed check too. Without it the tests below would begin with no services.
      await app.startServices();
    }
    await page.context().close();
  });

  it('a search is never written to the device, though the lists read after it are', async () => {
    const typed = 'ул. Ленина 5 кв 12 Алексей';
    const page = await app.open('/events');
    const search = page.getByPlaceholder('Событие, место, ключевое слово…');
    await search.fill(typed);
    await search.press('Enter');
    await page.getByText(`Поиск: «${typed}» · найдено`).waitFor();
    // The search has to be left and another list read, because the write awaited below is
    // recognised by the key of that other list.
    await search.fill('');
    await search.press('Enter');
    await page.getByRole('radio', { name: 'Кино', exact: true }).click();
    // The write that holds the cinema list, made after the search was answered.
    const kept = await page.waitForFunction(
      () => {
        const key = Object.keys(localStorage).find((k) => k.includes('vesk.query-cache'));
        const text = key ? localStorage.getItem(key) : null;
        return text?.includes('"events","minsk","kino","",""') ? text : null;
      },
      null,
      { timeout: 10000 },
    );
    // `kept` holds the very string that satisfied the wait, so the check cannot read an earlier or
    // later write by accident.
    assert.ok(!(await kept.jsonValue()).includes(typed), 'the typed search is not kept');
    await page.context().close();
  });

  it('with the browser offline, a reload still loads the shell and its tabs', async () => {
    const page = await app.open('/');
    await stripCards(page).first().waitFor();
    await controlled(page);
    // This cuts the browser off from every host, the page's own included, so the reload depends on
    // the service worker having taken the page.
    await page.context().setOffline(true);
    await page.reload();
    for (const tab of ['Лента', 'События', 'Запись', 'Брони', 'Ещё']) {
      // A label may be found both as a tab and as plain text. `first()` keeps the wait from
      // failing when more than one element matches.
      await page.getByRole('tab', { name: tab }).or(page.getByText(tab, { exact: true })).first().waitFor();
    }
    await page.screenshot({ path: path.join(ARTIFACTS, 'offline-shell.png') });
    await page.context().close();
  });
});
