import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { APP_URL, ARTIFACTS, useApp } from '../harness.mjs';
import { loginThroughUi } from '../login.mjs';

const visibleText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

// Nobody's friend, and not on plan 1: the invitation is the only way in.
const SERGEY_PHONE = '+375441230000';
const MARIA_PHONE = '+375297654321';

describe('invitation links', () => {
  const app = useApp();

  it('logged out: logs in through the invitation, accepts it, opens the plan and finds it in "Мои планы"', async () => {
    const page = await app.open('/invite/VESKJOIN2024');
    await page.getByText('Вас позвали в план', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Войти и принять', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/auth/phone' && url.searchParams.get('invite') === 'VESKJOIN2024');
    await loginThroughUi(page, SERGEY_PHONE);
    await page.waitForURL((url) => url.pathname === '/invite/VESKJOIN2024');
    // The screens passed on the way may still be on the page, hidden: look at the visible one only.
    await visibleText(page, 'Алексей Ковалёв приглашает вас').waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'invite-preview.png') });

    await page.getByRole('button', { name: 'Принять приглашение', exact: true }).filter({ visible: true }).click();
    await visibleText(page, 'Вы в плане!').waitFor();
    await page.getByRole('button', { name: 'Открыть план', exact: true }).filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/plans/1');
    await visibleText(page, 'Идём в киноклуб').waitFor();

    await page.goto(`${APP_URL}/plans`);
    await visibleText(page, 'Идём в киноклуб').waitFor();

    // The same page, now logged in: a spent code reads as expired.
    await page.goto(`${APP_URL}/invite/VESKOLD00000`);
    await visibleText(page, 'Приглашение сгорело').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Принять приглашение', exact: true }).filter({ visible: true }).count(), 0);
    await page.context().close();
  });

  it('back from the invitation after its login leads past the login screens', async () => {
    const page = await app.open('/invite/VESKGUEST004');
    await page.getByRole('button', { name: 'Войти и принять', exact: true }).click();
    await loginThroughUi(page, MARIA_PHONE);
    await page.waitForURL((url) => url.pathname === '/invite/VESKGUEST004');
    await visibleText(page, 'Друг приглашает вас').waitFor();
    // The phone screen and the logged-out invitation are taken out from under it.
    await page.getByRole('button', { name: 'Назад', exact: true }).filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    assert.equal(await page.getByPlaceholder('29 123 45 67').count(), 0);
    assert.equal(await page.getByText('Вас позвали в план', { exact: true }).count(), 0);
    await page.context().close();
  });
});
