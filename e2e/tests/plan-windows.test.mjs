/*
 * Checks how the invite window of a plan closes: by Escape, by the browser's back and by its own
 * button. One logged-in page serves both tests, and `openPlanOne` brings it back to the same state
 * by a full load of the list before opening the plan. Going through the list also matters for
 * history, since the second test expects `/plans` to be one step behind the plan.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { APP_URL, useApp } from '../harness.mjs';
import { loginThroughUi } from '../login.mjs';

const DEMO_PHONE = '+375291112233';

describe('the invite window of a plan (web)', () => {
  const app = useApp();
  let page;

  before(async () => {
    page = await app.open('/auth/phone');
    await loginThroughUi(page, DEMO_PHONE);
  });

  // A function, not a ready locator, because `page` has no value until `before` has run.
  const invite = () => page.getByRole('button', { name: 'Позвать друзей', exact: true });
  const friend = () => page.getByRole('checkbox', { name: 'Иван Жук', exact: true });

  async function openPlanOne() {
    await page.goto(APP_URL + '/plans');
    // Without the visibility filter, a hidden copy of the same text would make the locator match
    // twice and the click fail.
    await page.getByText('Идём в киноклуб', { exact: true }).filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/plans/1');
    await invite().click();
    await friend().waitFor();
  }

  it('Escape over the failure alert closes only the alert, and the choice stays', async () => {
    // The answer is made up in the browser and the service never sees the request, so nobody is
    // invited and the next test finds the friend still available.
    await page.route('**/api/app/plans/1/invite', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 'INTERNAL', message: 'Сервис не ответил' } }),
      }),
    );
    try {
      await openPlanOne();
      await friend().click();
      await page.getByRole('button', { name: 'Пригласить (1)', exact: true }).click();
      const alert = page.getByRole('alertdialog');
      await alert.getByText('Сервис не ответил', { exact: true }).waitFor();

      await page.keyboard.press('Escape');
      // Waiting for the alert to go keeps the two Escape presses apart. A second press sent too
      // early could meet the alert again.
      await alert.waitFor({ state: 'detached' });
      // The window and the friend chosen in it are still there.
      assert.equal(await friend().getAttribute('aria-checked'), 'true');

      // With the alert gone, Escape closes the window itself.
      await page.keyboard.press('Escape');
      await friend().waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/plans/1');
    } finally {
      // The page outlives this test, so the failing route is taken off even when a check throws.
      await page.unroute('**/api/app/plans/1/invite');
    }
  });

  it('the browser back closes the open window first, then leaves the plan', async () => {
    await openPlanOne();
    // The open window takes a history step of its own: this back uses it up, and the path stays
    // `/plans/1`.
    await page.goBack();
    await friend().waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/plans/1');
    await invite().waitFor();

    // Closed by its own "Назад", the window leaves no step behind: one back leaves the plan.
    await invite().click();
    await friend().waitFor();
    // Both the plan and the window over it can show a "Назад". The last visible one in page order
    // is taken as the window's.
    await page.getByRole('button', { name: 'Назад', exact: true }).filter({ visible: true }).last().click();
    await friend().waitFor({ state: 'detached' });
    await page.goBack();
    // Had the closed window left its step in the history, this single back would stay on
    // `/plans/1` and the wait would time out.
    await page.waitForURL((url) => url.pathname === '/plans');
    await page.getByText('Идём в киноклуб', { exact: true }).filter({ visible: true }).waitFor();
  });
});
