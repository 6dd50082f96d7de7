/*
 * Drives the app in a browser through the shared harness and checks its tab bar: the order of the
 * tabs, when a pushed page hides the bar, and where going back leads. Each test opens a page with
 * app.open and closes that page's context as its last step, so no test builds on a page left by
 * another. Tab texts go through label before they are compared.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ARTIFACTS, useApp } from '../harness.mjs';

const TITLES = ['Лента', 'События', 'Запись', 'Брони', 'Ещё'];
// A tab's text also holds its icon glyph; keep only the letters of the title.
const label = (text) => text.replace(/[^\p{L}]/gu, '');

describe('app shell', () => {
  const app = useApp();

  it('shows the five tabs in order, and "События" opens /events', async () => {
    const page = await app.open('/');
    const tabs = page.getByRole('tab');
    // allInnerTexts reads what is there at once and does not wait, so the first tab has to be on
    // the page before the list is taken.
    await tabs.first().waitFor();
    const labels = (await tabs.allInnerTexts()).map(label);
    assert.deepEqual(labels, TITLES);
    await page.screenshot({ path: path.join(ARTIFACTS, 'feed.png') });
    await page.getByRole('tab', { name: 'События' }).click();
    await page.waitForURL(/\/events$/);
    await page.context().close();
  });

  it('a pushed route hides the tab bar; going back shows the tab that was current', async () => {
    const page = await app.open('/events');
    const bar = page.getByRole('tablist');
    await page.getByRole('tab', { name: 'События' }).waitFor();
    // pushState fires no popstate by itself, so the event is dispatched by hand to announce the
    // new URL. The /events entry stays beneath it, and goBack below needs that entry.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/event/x');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForURL(/\/event\/x$/);
    await bar.waitFor({ state: 'hidden' });
    await page.goBack();
    await page.waitForURL(/\/events$/);
    await bar.waitFor({ state: 'visible' });
    const selected = page.getByRole('tab', { selected: true });
    assert.equal(label(await selected.innerText()), 'События');
    await page.context().close();
  });

  it('a deep link opens over the tabs, and back lands on the feed', async () => {
    const page = await app.open('/event/dzhaz-na-kryshe');
    // The feed below has loaded too (its copy of the title is hidden): the event page is on top.
    await page.locator('text=Джаз на крыше >> visible=true').first().waitFor();
    await page.getByRole('tablist').waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Назад', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('tablist').waitFor({ state: 'visible' });
    assert.equal(label(await page.getByRole('tab', { selected: true }).innerText()), 'Лента');
    await page.context().close();
  });
});
