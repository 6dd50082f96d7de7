/*
 * Opens addresses that match no screen and checks that the app answers with its own Russian screen
 * instead of the router's English one, and that the button there leads back to the feed.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ARTIFACTS, useApp } from '../harness.mjs';

describe('unknown addresses', () => {
  const app = useApp();

  // One test is registered per address: an unknown name, and `/event/` with nothing after the
  // slash.
  for (const route of ['/no-such-page', '/event/']) {
    it(`${route} shows the Russian not-found screen`, async () => {
      const page = await app.open(route);
      await page.getByText('Такой страницы нет').waitFor();
      // `count()` does not wait, so it follows the wait for the Russian text. Before that, an
      // empty page would pass.
      assert.equal(await page.getByText('Unmatched Route').count(), 0);
      await page.context().close();
    });
  }

  it('"На ленту" leads from a wrong link to the feed', async () => {
    const page = await app.open('/nowhere/at/all');
    await page.getByText('Такой страницы нет').waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'not-found.png') });
    await page.getByRole('button', { name: 'На ленту' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('tab', { name: 'Лента' }).waitFor();
    await page.context().close();
  });
});
