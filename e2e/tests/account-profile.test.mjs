/*
 * Walks an account through its screens in a browser: the interests choice after a first login, the
 * profile with its edit and logout, and the city row on the More tab. The tests share one run of
 * the services, so accounts created or renamed here stay that way for the tests that follow. The
 * tests that need a new account therefore each use a number that no other test logs in with. Pages
 * do not share a login, since each is opened in a fresh browser context.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { APP_URL, ARTIFACTS, useApp } from '../harness.mjs';
import { loginThroughUi } from '../login.mjs';

const DEMO_PHONE = '+375291112233';

describe('account', () => {
  const app = useApp();

  it('a new account lands on the interests choice, and after "Сохранить" on the More tab', async () => {
    const page = await app.open('/auth/phone');
    // A number that has logged in before would not be a new account, so this one must not be used
    // by another test.
    await loginThroughUi(page, '+375291239901');
    await page.waitForURL((url) => url.pathname === '/onboarding/interests');
    await page.getByText('Что вам интересно?', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'кино', exact: true }).click();
    await page.getByText('Выбрано: 1', { exact: true }).waitFor();

    // On a short screen the list's last line, scrolled to the end, clears the bar lying over it.
    await page.setViewportSize({ width: 390, height: 420 });
    const list = page.getByTestId('interests-list');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Waits for the scroll to settle before measuring. scrollTop can be fractional while the two
    // heights are rounded, so a pixel of difference is allowed: 900 - 300 - 599.5 leaves 0.5 and
    // passes.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="interests-list"]');
      return el != null && Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) <= 1;
    });
    const count = await page.getByText('Выбрано: 1', { exact: true }).boundingBox();
    const bar = await page.getByTestId('interests-bar').boundingBox();
    // Both boxes are measured from the top of the viewport. A line at 300 that is 20 high ends at
    // 320, which clears a bar starting at 320 or lower.
    assert.ok(count.y + count.height <= bar.y, `"Выбрано: 1" ends at ${count.y + count.height}, the bar starts at ${bar.y}`);
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByRole('button', { name: 'Сохранить', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/more');
    await page.getByText('+375291239901', { exact: true }).waitFor();
    // The pattern asks for a number after the word, so the plain "Гость" of someone not logged in
    // does not match.
    await page.getByText(/^Гость \d+$/).waitFor();

    await page.getByText('+375291239901', { exact: true }).click();
    await page.getByText('Без имени', { exact: true }).waitFor();
    // The saved choice shows at once: the profile was read again after onboarding.
    await page.getByRole('button', { name: 'Интересы' }).getByText('1', { exact: true }).waitFor();
  });

  it('a new account that skips the choice lands on the More tab', async () => {
    const page = await app.open('/auth/phone');
    await loginThroughUi(page, '+375291239902');
    // Nothing is picked first: skipping must work with an empty choice.
    await page.getByRole('button', { name: 'Пропустить', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/more');
    await page.getByText('+375291239902', { exact: true }).waitFor();
  });

  it('the profile edit saves a name; logging out after asking brings the guest back', async () => {
    const page = await app.open('/more');
    await page.getByText('Гость', { exact: true }).click();
    await loginThroughUi(page, DEMO_PHONE);
    await page.getByText('Алексей Ковалёв', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await page.getByRole('button', { name: 'Редактировать профиль' }).click();
    // smallTargets in hitAreas.mjs leaves text fields out, so their height is checked here.
    for (const placeholder of ['Ваше имя', 'Пара слов о вас', '1995']) {
      const { height } = await page.getByPlaceholder(placeholder).boundingBox();
      assert.ok(height >= 44, `the field "${placeholder}" takes a finger: ${height}`);
    }
    // The services keep this name after the test, so a later test in this describe cannot look for
    // the old one under this number.
    await page.getByPlaceholder('Ваше имя').fill('Алексей К.');
    await page.getByRole('button', { name: 'Сохранить', exact: true }).click();
    // The More tab below shows the new name too.
    await page.getByText('Алексей К.', { exact: true }).last().waitFor();
    // The name field is gone, so the edit form has closed after the save.
    assert.equal(await page.getByPlaceholder('Ваше имя').count(), 0);
    await page.screenshot({ path: path.join(ARTIFACTS, 'account-profile.png') });

    await page.getByRole('button', { name: 'Выйти из аккаунта', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Выйти из аккаунта?', { exact: true }).waitFor();
    // The search stays inside the dialog and the name is exact, so the profile's own "Выйти из
    // аккаунта" button is not pressed again.
    await dialog.getByRole('button', { name: 'Выйти', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/more');
    await page.getByText('Гость', { exact: true }).waitFor();
    assert.equal(await page.getByText('Алексей К.', { exact: true }).count(), 0);
  });

  it('a failed reload of the profile after a save leaves the profile on screen', async () => {
    const page = await app.open('/auth/phone');
    await loginThroughUi(page, '+375297654321');
    await page.goto(APP_URL + '/profile');
    // The profile must be on screen before the route below is set, or its first read would fail
    // instead of the one after the save.
    await page.getByRole('button', { name: 'Редактировать профиль' }).waitFor();
    const isMe = (url) => new URL(url).pathname === '/api/app/me';
    // Only reads are answered with 503; a save sent to the same address with another method still
    // reaches the service.
    await page.route((url) => isMe(url.href), (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ error: { code: 'BUSY', message: 'Сервис занят' } }) })
        : route.continue(),
    );
    await page.getByRole('button', { name: 'Редактировать профиль' }).click();
    await page.getByPlaceholder('Ваше имя').fill('Мария П.');
    // Set up before the press so that the answer is not missed, and limited to GET so that the
    // save's own answer is not taken for the reread.
    const reread = page.waitForResponse((r) => isMe(r.url()) && r.request().method() === 'GET');
    await page.getByRole('button', { name: 'Сохранить', exact: true }).click();
    assert.equal((await reread).status(), 503);
    await page.getByRole('button', { name: 'Редактировать профиль' }).waitFor();
    // Only visible matches count, since screens lower in the stack can stay in the document.
    assert.equal(await page.getByText('Не удалось загрузить профиль', { exact: true }).filter({ visible: true }).count(), 0);
    await page.getByText('друзей', { exact: true }).filter({ visible: true }).waitFor();
    await page.unroute((url) => isMe(url.href));
  });

  it('the city row changes with the picker, and the footer names both hosts', async () => {
    const page = await app.open('/more');
    // The line is matched whole, so a new version number or host in the footer has to be changed
    // here too.
    await page.getByText('VESK · v1.1.0 · данные: afisha.vesk.by (v2) + vesk.by (v1)', { exact: true }).waitFor();
    // A locator is looked up again at each use, so this one reads "Минск" before the choice and
    // "Гродно" after it.
    const cityRow = page.getByRole('button', { name: 'Город' });
    await cityRow.getByText('Минск', { exact: true }).waitFor();
    await cityRow.click();
    await page.getByText('Выберите город', { exact: true }).waitFor();
    // Choosing the city is enough; no button confirms it.
    await page.getByRole('radio', { name: 'Гродно', exact: true }).click();
    await cityRow.getByText('Гродно', { exact: true }).waitFor();
  });
});
