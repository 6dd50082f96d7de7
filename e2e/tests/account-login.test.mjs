import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ARTIFACTS, setSwitches, useApp } from '../harness.mjs';
import { loginThroughUi, smsCode } from '../login.mjs';

/**
 * The services know this number under a name, which the first test waits for after the login.
 */
const DEMO_PHONE = '+375291112233';

/** Everything the page keeps in web storage and IndexedDB records, as one text. */
async function storedText(page) {
  // The function runs inside the page and sees nothing of this module; only the joined text comes
  // back.
  return page.evaluate(async () => {
    const parts = [];
    for (const store of [localStorage, sessionStorage]) {
      // Keys are collected along with values, so a token used as a key would be found too.
      for (let i = 0; i < store.length; i++) parts.push(store.key(i), store.getItem(store.key(i)));
    }
    for (const info of await indexedDB.databases()) {
      // Opened without a version, a listed database keeps the one it has, so no upgrade is
      // triggered.
      const db = await new Promise((resolve, reject) => {
        const req = indexedDB.open(info.name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const name of db.objectStoreNames) {
        const all = await new Promise((resolve) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
        });
        parts.push(JSON.stringify(all));
      }
      // A connection left open would block the app from upgrading or deleting the database later.
      db.close();
    }
    return parts.join('\n');
  });
}

describe('phone login', () => {
  // The hooks are registered inside this describe, so all its tests share one browser and one run
  // of the services.
  const app = useApp();

  it('a guest logs in from the More tab; the token is not kept in clear text and survives a reload', async () => {
    const page = await app.open('/more');
    await page.getByText('Гость', { exact: true }).waitFor();
    await page.getByText('Гость', { exact: true }).click();
    await page.getByText('Номер телефона', { exact: true }).waitFor();
    // The wait starts before the login, because the answer arrives while loginThroughUi is still
    // running and would be missed afterwards.
    const verified = page.waitForResponse((r) => r.url().endsWith('/api/app/auth/otp/verify'));
    await loginThroughUi(page, DEMO_PHONE);
    const { token } = (await (await verified).json()).data;
    // Guards the storage check below: every text includes the empty string, so the search needs a
    // real token to mean anything.
    assert.ok(token);

    await page.waitForURL((url) => url.pathname === '/more');
    await page.getByText(DEMO_PHONE, { exact: true }).waitFor();
    await page.getByText('Алексей Ковалёв', { exact: true }).waitFor();
    // count() does not wait, so it is asked only after the account's name and number are on
    // screen.
    assert.equal(await page.getByText('Гость', { exact: true }).count(), 0);
    assert.ok(!(await storedText(page)).includes(token), 'the token is not readable from storage');

    // The reload drops everything the page held in memory, so the account shown next comes from
    // what the browser kept.
    await page.reload();
    await page.getByText(DEMO_PHONE, { exact: true }).waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'account-more-logged-in.png') });
  });

  it('a wrong code clears the field and shows the service message; back shows the typed number', async () => {
    const page = await app.open('/auth/phone');
    await page.getByPlaceholder('29 123 45 67').fill('297654321');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Получить код', exact: true }).click();
    await page.getByText('Введите код', { exact: true }).waitFor();
    const code = await smsCode('+375297654321');
    // One more than the real code, wrapped at 10000 and padded, is always a different four-digit
    // code: "0041" gives "0042" and "9999" gives "0000".
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    // No button is pressed after this: the fourth digit alone sends the code.
    await page.getByPlaceholder('••••').fill(wrong);
    await page.getByText('Неверный код', { exact: true }).waitFor();
    assert.equal(await page.getByPlaceholder('••••').inputValue(), '');

    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByText('Номер телефона', { exact: true }).waitFor();
    assert.equal(await page.getByPlaceholder('29 123 45 67').inputValue(), '297654321');
    assert.equal(await page.getByRole('checkbox').getAttribute('aria-checked'), 'true');
  });

  it('while the code is being sent, a changed digit leaves the button disabled and no second code goes out', async () => {
    const page = await app.open('/auth/phone');
    const phone = page.getByPlaceholder('29 123 45 67');
    await phone.fill('291239955');
    await page.getByRole('checkbox').click();
    // The promise's executor runs at once, so release is set before anything below can call it.
    let release;
    const held = new Promise((resolve) => {
      release = resolve;
    });
    // The path is compared whole, so the check of a code at /api/app/auth/otp/verify is not taken
    // for a send.
    const isOtp = (url) => new URL(url).pathname === '/api/app/auth/otp';
    let sends = 0;
    // The event fires when the page issues a request, even while the route below holds it.
    // Counting POST only leaves out a preflight to the same address.
    page.on('request', (r) => {
      if (r.method() === 'POST' && isOtp(r.url())) sends += 1;
    });
    // Holding the request keeps the screen in its sending state for as long as the steps below
    // need.
    await page.route((url) => isOtp(url.href), async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Получить код', exact: true }).click();
    const sending = page.getByRole('button', { name: 'Отправляем…', exact: true });
    await sending.waitFor();
    await phone.fill('291239956');
    assert.equal(await sending.isDisabled(), true);
    // Without force, Playwright would wait for the disabled button to become enabled. Enter in the
    // field then tries the other way to send.
    await sending.click({ force: true });
    await phone.press('Enter');
    release();
    await page.getByText('Введите код', { exact: true }).waitFor();
    await page.unroute((url) => isOtp(url.href));
    // Counted once the code screen is up, so a send made during the hold would be included.
    assert.equal(sends, 1);
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByText('Номер телефона', { exact: true }).waitFor();
  });

  it('a pasted foreign number is refused with a line and the field keeps its digits; a domestic number typed key by key lands as the number, and a longer paste keeps its first nine digits', async () => {
    const page = await app.open('/auth/phone');
    const phone = page.getByPlaceholder('29 123 45 67');
    await phone.fill('29');
    // fill replaces the whole value in one input event, as a paste does. The field starts with
    // "29" so that keeping its digits can be told from being cleared.
    await phone.fill('+48 123 456 789');
    await page.getByText('Работают только номера Беларуси (+375)', { exact: true }).waitFor();
    assert.equal(await phone.inputValue(), '29');

    await phone.fill('');
    // The field meets each unfinished step, "8", "80", "802" and so on. Of the eleven digits the
    // leading 80 is dropped, which leaves the nine of the number.
    await phone.pressSequentially('80291112233');
    assert.equal(await phone.inputValue(), '291112233');
    assert.equal(await page.getByText('Работают только номера Беларуси (+375)', { exact: true }).count(), 0);
    // A tenth digit is simply not taken; a long paste keeps its first nine digits.
    await phone.press('4');
    assert.equal(await phone.inputValue(), '291112233');
    // The digits here are 29765432155; the first nine make the number and the extension's 55 falls
    // away.
    await phone.fill('тел. 29 765-43-21, доб. 55');
    assert.equal(await phone.inputValue(), '297654321');
    assert.equal(await page.getByText('Работают только номера Беларуси (+375)', { exact: true }).count(), 0);
    await page.screenshot({ path: path.join(ARTIFACTS, 'account-login-long-paste.png') });
  });

  it('opened by its address, the code screen goes back to the phone screen with the invitation; a pasted "Код: NNNN" logs in', async () => {
    const page = await app.open('/auth/phone?invite=VESKJOIN2024');
    await page.getByPlaceholder('29 123 45 67').fill('441230000');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Получить код', exact: true }).click();
    await page.getByText('Введите код', { exact: true }).waitFor();
    const codeUrl = page.url();

    // The app starts again on the code screen's address, so the invitation that Back returns with
    // must have outlived the app's memory.
    await page.reload();
    await page.getByText('Введите код', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.waitForURL((url) => url.pathname === '/auth/phone' && url.searchParams.get('invite') === 'VESKJOIN2024');
    await page.getByText('Номер телефона', { exact: true }).waitFor();

    // No new code is requested on this second visit, so the last SMS to this number still holds
    // the one to enter.
    await page.goto(codeUrl);
    const field = page.getByPlaceholder('••••');
    // insertText types into whatever has the focus, so the field must have it first.
    await field.focus();
    // Inserted as a paste is: a length limit on the field would cut it to "Код:" first.
    await page.keyboard.insertText(`Код: ${await smsCode('+375441230000')}`);
    // Landing on the invitation instead of the More tab shows that it lasted through the reload,
    // the way back and the reopened address.
    await page.waitForURL((url) => url.pathname === '/invite/VESKJOIN2024');
  });

  it('the space bar ticks the consent and Enter in the phone field sends; a wrong code keeps a red frame while the field has focus', async () => {
    const page = await app.open('/auth/phone');
    const phone = page.getByPlaceholder('29 123 45 67');
    await phone.fill('293334455');
    // The consent is not ticked yet, so this Enter must bring up the message; the same key sends
    // once the box is ticked.
    await phone.press('Enter');
    await page.getByText('Нужно согласие на обработку персональных данных', { exact: true }).waitFor();
    await page.getByRole('checkbox').press(' ');
    assert.equal(await page.getByRole('checkbox').getAttribute('aria-checked'), 'true');
    await phone.press('Enter');
    await page.getByText('Введите код', { exact: true }).waitFor();

    const field = page.getByPlaceholder('••••');
    const code = await smsCode('+375293334455');
    await field.fill(String((Number(code) + 1) % 10000).padStart(4, '0'));
    await page.getByText('Неверный код', { exact: true }).waitFor();
    await field.focus();
    await page.screenshot({ path: path.join(ARTIFACTS, 'account-code-wrong.png') });
    // The outline is read from the field itself and the colour from its parent, which draws the
    // frame. An "auto" outline counts as a ring whatever width is reported.
    const look = await field.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        ring: style.outlineStyle === 'auto' || parseFloat(style.outlineWidth) > 0,
        frame: getComputedStyle(el.parentElement).borderTopColor,
      };
    });
    // The browser's own ring would be drawn over the frame and hide its red.
    assert.deepEqual(look, { ring: false, frame: 'rgb(217, 48, 37)' });
  });

  it('with the challenge demanded, an empty answer is refused without a request', async () => {
    // The switch belongs to the service, not the page, so it is set before the code is requested.
    await setSwitches({ otpCaptcha: true });
    try {
      const page = await app.open('/auth/phone');
      await page.getByPlaceholder('29 123 45 67').fill('331234567');
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Получить код', exact: true }).click();
      await page.getByText('Подтвердите, что вы не робот', { exact: true }).waitFor();
      await page.getByPlaceholder('Ответ').waitFor();
      // Counting starts after the challenge has appeared: the earlier press sent a request of its
      // own, which must not count here.
      let sent = 0;
      page.on('request', (r) => {
        if (r.url().endsWith('/api/app/auth/otp') && r.method() === 'POST') sent += 1;
      });
      await page.getByRole('button', { name: 'Получить код', exact: true }).click();
      await page.getByText('Ответьте на вопрос проверки', { exact: true }).waitFor();
      assert.equal(sent, 0);
      await page.screenshot({ path: path.join(ARTIFACTS, 'account-login-challenge.png') });
    } finally {
      // Runs even when an assertion fails, so a later test does not meet the challenge.
      await setSwitches({ otpCaptcha: false });
    }
  });
});
