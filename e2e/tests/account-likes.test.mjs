/*
 * Checks the likes page in a browser against the harness's local services, as a guest and then as
 * the demo user. The guest test counts requests to the likes address; the other logs in from the
 * More tab, opens the list and follows a row to its event. Each test opens a context of its own,
 * so the guest has no session.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ARTIFACTS, useApp } from '../harness.mjs';
import { loginThroughUi } from '../login.mjs';

describe('my likes', () => {
  const app = useApp();

  it('a guest is asked to log in without a request', async () => {
    const page = await app.open('/');
    let asked = 0;
    // Attached before the navigation, so a request made while the page loads is counted; the count
    // is read once both guest texts are shown.
    page.on('request', (r) => {
      if (r.url().includes('/api/app/me/likes')) asked += 1;
    });
    await page.goto(new URL('/profile/likes', page.url()).href);
    await page.getByText('Нужен вход', { exact: true }).waitFor();
    await page.getByText('Лайкайте события, места и планы после входа.', { exact: true }).waitFor();
    assert.equal(asked, 0);
  });

  it('the demo user sees events, places and plans, and a deleted one that opens nothing', async () => {
    const page = await app.open('/more');
    await page.getByText('Гость', { exact: true }).click();
    await loginThroughUi(page, '+375291112233');
    await page.getByRole('button', { name: 'Мои лайки' }).click();
    await page.waitForURL((url) => url.pathname === '/profile/likes');
    const gone = page.getByRole('button', { name: 'Объект недоступен' });
    await gone.first().waitFor();
    assert.equal(await gone.first().getAttribute('aria-disabled'), 'true');
    // A row is named by what it shows: its title, then its line.
    await page.getByRole('button', { name: /^Кофейня «Зерно»/ }).waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'account-likes.png') });

    await page.getByRole('button', { name: /Ночной киноклуб/ }).click();
    await page.waitForURL((url) => url.pathname === '/event/nochnoy-kinoklub');
  });
});
