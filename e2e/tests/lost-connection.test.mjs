/*
 * Drives the web app through a browser and checks the text a person reads when a request fails or
 * when JavaScript is off. `cut` makes chosen requests fail inside the browser and hands back a
 * counter, so a test can show that its click really reached the network before it trusts the
 * message on screen. `assertNoBrowserText` then looks over the whole page for the English error
 * that `fetch` itself produces. Each test opens its own page and closes that page's context at the
 * end.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ARTIFACTS, useApp } from '../harness.mjs';
import { loginThroughUi } from '../login.mjs';

const NO_CONNECTION = 'Нет связи с сервером — проверьте интернет и попробуйте снова';

/** Cuts every `method` request to a path ending in `pathEnd`, as a lost connection would. */
async function cut(page, method, pathEnd) {
  let cutCount = 0;
  await page.route(
    (url) => url.pathname.endsWith(pathEnd),
    (route) => {
      // A path can serve several methods: with PATCH cut on `/api/app/me`, a GET to the same path
      // still goes through and is not counted.
      if (route.request().method() !== method) return route.continue();
      cutCount += 1;
      return route.abort('internetdisconnected');
    },
  );
  // A function is returned because the count is read after the click. A plain number would stay at
  // the 0 it had when the route was set up.
  return () => cutCount;
}

async function assertNoBrowserText(page) {
  const shown = await page.locator('body').innerText();
  assert.ok(!shown.includes('Failed to fetch'), `the browser's own text is on screen: ${shown}`);
}

describe('a lost connection reads in Russian', () => {
  const app = useApp();

  it('the exported page is in Russian, also without JavaScript', async () => {
    const page = await app.open('/');
    assert.equal(await page.locator('html').getAttribute('lang'), 'ru');
    // `textContent` is used because a browser running scripts does not render what is inside
    // `noscript`. A missing text becomes an empty string, which the match below rejects.
    const noscript = (await page.locator('noscript').textContent()) ?? '';
    assert.match(noscript, /JavaScript/);
    assert.ok(!/enable|need|this app/i.test(noscript), `English without JavaScript: ${noscript}`);
    await page.context().close();
  });

  it('"Получить код" without a connection says so under the form', async () => {
    const page = await app.open('/auth/phone');
    const cuts = await cut(page, 'POST', '/api/app/auth/otp');
    await page.getByPlaceholder('29 123 45 67').fill('291112233');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Получить код', exact: true }).click();
    await page.getByText(NO_CONNECTION, { exact: true }).waitFor();
    // Exactly one request was cut, so the message came from this click and no repeat was sent
    // before it showed.
    assert.equal(cuts(), 1);
    assert.equal(new URL(page.url()).pathname, '/auth/phone');
    await assertNoBrowserText(page);
    await page.screenshot({ path: path.join(ARTIFACTS, 'lost-connection-phone.png') });
    await page.context().close();
  });

  it('a profile save without a connection says so in the alert, closed by its Russian button', async () => {
    const page = await app.open('/more');
    await page.getByText('Гость', { exact: true }).click();
    await loginThroughUi(page, '+375291112233');
    await page.getByText('Алексей Ковалёв', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await page.getByRole('button', { name: 'Редактировать профиль' }).click();
    await page.getByPlaceholder('Ваше имя').fill('Алёша');
    // The cut starts after the login and the opening of the form, so the save is the request that
    // fails.
    const cuts = await cut(page, 'PATCH', '/api/app/me');
    await page.getByRole('button', { name: 'Сохранить', exact: true }).click();

    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Не сохранилось', { exact: true }).waitFor();
    await dialog.getByText(NO_CONNECTION, { exact: true }).waitFor();
    assert.equal(cuts(), 1);
    await assertNoBrowserText(page);
    await page.screenshot({ path: path.join(ARTIFACTS, 'lost-connection-profile.png') });

    await dialog.getByRole('button', { name: 'Понятно', exact: true }).click();
    // The field is read after the alert has left the page, so the check covers the state that
    // follows closing it.
    await dialog.waitFor({ state: 'detached' });
    // Editing stays on with what was typed.
    assert.equal(await page.getByPlaceholder('Ваше имя').inputValue(), 'Алёша');
    await page.context().close();
  });
});
