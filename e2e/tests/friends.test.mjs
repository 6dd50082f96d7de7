/*
 * Walks through the friends screens as the demo user: accepting a request, sending one by phone
 * number, removing a friend, and checking the size and nesting of controls. Each test logs in on a
 * new page through `friendsPage`, but what it changes stays in the services. The order of the
 * tests therefore matters: the first one finds the seeded counts, and the last one relies on a
 * request that the earlier tests left alone.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { APP_URL, ARTIFACTS, setSwitches, useApp } from '../harness.mjs';
import { nestedControls, smallTargets } from '../hitAreas.mjs';
import { loginThroughUi } from '../login.mjs';

// Seeded users (local-services/social/seed.ts): the demo user 1 has friends 2, 3, 4 and 6 and
// incoming requests from 5 and 9; user 8 has an account and no ties; +375290000000 has none.
const DEMO_PHONE = '+375291112233';

describe('friends', () => {
  const app = useApp();
  // Every test logs the demo user in on a page of its own.
  before(() => setSwitches({ otpCooldownSec: 0 }));

  /** A page logged in as the demo user through the login way of the friends screen, on "/friends". */
  async function friendsPage() {
    // Opened without a login, the screen has to offer the way in, so each test passes through the
    // logged-out look as well.
    const page = await app.open('/friends');
    await page.getByText('Нужен вход', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Войти по SMS', exact: true }).click();
    await loginThroughUi(page, DEMO_PHONE);
    // Loads the screen anew, so the login has to outlast a page load, and the tests start from the
    // same place wherever the login ended.
    await page.goto(`${APP_URL}/friends`);
    await page.getByRole('tab', { name: 'Мои друзья' }).waitFor();
    return page;
  }

  it('accepting an incoming request lists the new friend', async () => {
    const page = await friendsPage();
    await page.getByRole('button', { name: 'Мария Петрова' }).waitFor();
    // Ольга must be missing beforehand, or finding her at the end would prove nothing. Мария,
    // awaited just above, shows that the list has loaded.
    assert.equal(await page.getByRole('button', { name: 'Ольга Новик' }).count(), 0);

    // The tab counts more than the incoming requests: 2 of the 4 are incoming, from users 5 and 9.
    // Accepting one leaves 3 on the tab and 1 under «Входящие».
    await page.getByRole('tab', { name: 'Заявки · 4' }).click();
    // The group carries the person's name, which ties the «Принять» pressed below to Ольга and not
    // to the other request.
    const request = page.getByRole('group', { name: 'Ольга Новик' });
    await request.getByRole('button', { name: 'Принять', exact: true }).click();
    await request.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Заявки · 3' }).waitFor();
    await page.getByText('Входящие · 1', { exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Мои друзья' }).click();
    await page.getByRole('button', { name: 'Ольга Новик' }).waitFor();
    // The service keeps the city's alias; the row names the city.
    await page.getByText('город Брест · с', { exact: false }).waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'friends-accepted.png') });
  });

  it('a request to a known phone is sent; to an unknown one, the person is not in VESK yet', async () => {
    const page = await friendsPage();
    await page.getByRole('button', { name: 'Добавить друга' }).click();
    const field = page.getByPlaceholder('29 123 45 67');
    const send = page.getByRole('button', { name: 'Отправить', exact: true });

    // The number goes in without its country code; 29 000 00 00 further down is the +375290000000
    // that has no account.
    await field.fill('44 123 00 00');
    await send.click();
    await page.getByText('Заявка отправлена', { exact: true }).waitFor();
    assert.equal(await field.inputValue(), '');
    // Matched by its beginning, because the number after the word changes with each request sent
    // or accepted.
    await page.getByRole('tab', { name: /^Заявки/ }).click();
    // The sender typed only a phone number; the name in the list shows which account it was
    // matched to.
    await page.getByRole('group', { name: 'Сергей Лис' }).getByText('ждёт подтверждения').waitFor();

    await field.fill('29 000 00 00');
    await send.click();
    await page.getByText('ещё не в VESK', { exact: false }).waitFor();
    // The notice of the first, successful request must not stay beside the new message. The count
    // is read once, after that message has appeared.
    assert.equal(await page.getByText('Заявка отправлена', { exact: true }).count(), 0);
    await page.screenshot({ path: path.join(ARTIFACTS, 'friends-not-in-vesk.png') });
  });

  it('a friend removed from the card is gone from the list the app comes back to', async () => {
    const page = await friendsPage();
    await page.getByRole('button', { name: 'Дмитрий Соколов' }).click();
    await page.waitForURL((url) => url.pathname === '/friends/3');
    await page.getByText('общих активных планов', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Убрать из друзей', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Убрать из друзей?' });
    await dialog.waitFor();
    // Looked up inside the dialog and by its exact name, so it cannot be confused with «Убрать из
    // друзей», the button that opened the dialog.
    await dialog.getByRole('button', { name: 'Убрать', exact: true }).click();

    // The test does not navigate here: the app itself has to leave the card once the friend is
    // removed.
    await page.waitForURL((url) => url.pathname === '/friends');
    // Waiting for another friend first makes sure that the list is drawn; on a list still loading,
    // the zero below would hold too early.
    await page.getByRole('button', { name: 'Мария Петрова' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Дмитрий Соколов' }).count(), 0);
  });

  it('the segments open by the space bar, the add panel by its field, and every control of the list, the requests, the panel and a card has 44 × 44 to be pressed, none inside another', async () => {
    const page = await friendsPage();
    // Both helpers return the controls at fault, so comparing with an empty list prints them on
    // failure, and `what` names the screen being checked.
    const pressable = async (what) => {
      assert.deepEqual(await smallTargets(page), [], what);
      assert.deepEqual(await nestedControls(page), [], what);
    };
    // User 4 has no name and is listed as «Гость 4»; the same friend's card is opened at the end
    // of this test.
    await page.getByRole('button', { name: 'Гость 4' }).waitFor();
    await pressable('friends');
    // The segments open by the space bar too, as tabs do.
    const requests = page.getByRole('tab', { name: /^Заявки/ });
    // Focus is set directly and the tab is never clicked, so only the space bar can have switched
    // the segment.
    await requests.focus();
    await page.keyboard.press(' ');
    await page.locator('[role=tab][aria-selected=true]', { hasText: 'Заявки' }).waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Добавить друга' }).click();
    // The panel opens to type a number: its field has the keys.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Номер телефона друга');
    // Ольга's request was accepted by the first test.
    await page.getByRole('group', { name: 'Павел Орлов' }).waitFor();
    await pressable('requests with the add panel');
    // Goes straight to the card's address, which leaves the open add panel behind, so the check
    // covers the card alone.
    await page.goto(`${APP_URL}/friends/4`);
    await page.getByText('общих активных планов', { exact: true }).waitFor();
    await pressable('the card of a friend without a name');
  });
});
