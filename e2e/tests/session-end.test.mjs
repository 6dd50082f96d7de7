import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { PHONE_CONTEXT } from '../../scripts/tooling.mjs';
import { ARTIFACTS, APP_URL, VESK, appDrawn, setSwitches, until, useApp } from '../harness.mjs';
import { loginThroughUi } from '../login.mjs';

// The demo user 1 is friends with Дмитрий Соколов, user 3 (local-services/social/seed.ts).
const DEMO_PHONE = '+375291112233';
const MARIA_PHONE = '+375297654321';
/** The login and the reads that need no session; everything else goes out with one or not at all. */
const NO_SESSION_NEEDED = new Set(
  ['/auth/otp', '/auth/otp/verify', '/auth/session', '/likes', '/recommendations'].map((p) => `/api/app${p}`),
);

/** Whether the service still answers for this "Bearer …" header, asked past the app. */
/** Logs Мария in from the More tab and opens her profile; the session's `Authorization` as sent. */
async function loginToProfile(page) {
  let auth;
  page.on('request', (r) => {
    const header = r.headers().authorization;
    if (header && new URL(r.url()).pathname.startsWith('/api/app/')) auth = header;
  });
  await page.getByText('Гость', { exact: true }).click();
  await loginThroughUi(page, MARIA_PHONE);
  await page.getByText('Мария Петрова', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await page.getByRole('button', { name: 'Редактировать профиль' }).waitFor();
  return auth;
}

async function liveOnService(auth) {
  const r = await fetch(`${VESK}/api/app/me`, { headers: { Authorization: auth } });
  return r.status === 200;
}

describe('sessions', () => {
  const app = useApp();

  it('a friend card whose session ends turns into the way in, and no removal goes out without the session', async () => {
    const page = await app.open('/friends');
    /** Every call to the social API, with the session it carried. */
    const social = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/api/app/') && r.method() !== 'OPTIONS') {
        social.push({ method: r.method(), path: url.pathname, auth: r.headers().authorization });
      }
    });
    await page.getByRole('button', { name: 'Войти по SMS', exact: true }).click();
    await loginThroughUi(page, DEMO_PHONE);
    await page.goto(`${APP_URL}/friends`);
    await page.getByRole('button', { name: 'Мария Петрова' }).waitFor();
    await page.getByRole('button', { name: 'Дмитрий Соколов' }).click();
    await page.waitForURL((url) => url.pathname === '/friends/3');
    await page.getByRole('heading', { name: 'Дмитрий Соколов' }).waitFor();
    const card = social.findLast((c) => c.path === '/api/app/friends/3/profile');
    assert.match(card?.auth ?? '', /^Bearer .+/);

    // The session is revoked on the service; the device still holds its token.
    const revoked = await fetch(`${VESK}/api/app/auth/session`, { method: 'DELETE', headers: { Authorization: card.auth } });
    assert.equal(revoked.status, 204);

    await page.getByRole('button', { name: 'Убрать из друзей', exact: true }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Убрать из друзей?' });
    await confirm.getByRole('button', { name: 'Убрать', exact: true }).click();

    // The service answers 401: the card gives way to the logged-out state at once.
    const failed = page.getByRole('alertdialog', { name: 'Ошибка' });
    await failed.getByText('Нужно войти по номеру телефона', { exact: true }).waitFor();
    await failed.getByRole('button', { name: 'Понятно', exact: true }).click();
    await page.getByText('Карточки друзей видны после входа по номеру телефона.', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Убрать из друзей', exact: true }).count(), 0);
    assert.equal(await page.getByText('Дмитрий Соколов', { exact: true }).count(), 0);
    await page.screenshot({ path: path.join(ARTIFACTS, 'session-end-friend-card.png') });

    // The friends list under the card is logged out as well, though its answer is still cached.
    await page.getByRole('button', { name: 'Назад', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/friends');
    await page.getByText('чтобы добавлять друзей', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Войти по SMS', exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Мария Петрова' }).count(), 0);

    const removals = social.filter((c) => c.method === 'DELETE' && c.path === '/api/app/friends/3');
    assert.deepEqual(removals, [{ method: 'DELETE', path: '/api/app/friends/3', auth: card.auth }]);
    const tokenless = social.filter((c) => !c.auth && !NO_SESSION_NEEDED.has(c.path));
    assert.deepEqual(tokenless, []);
  });

  it('a session ended by a 401 drops the personal recommendations at once, even when the guest read fails', async () => {
    await setSwitches({ otpCooldownSec: 0 });
    const page = await app.open('/auth/phone');
    let auth;
    page.on('request', (r) => {
      const header = r.headers().authorization;
      if (header && new URL(r.url()).pathname.startsWith('/api/app/')) auth = header;
    });
    await loginThroughUi(page, DEMO_PHONE);
    await page.goto(`${APP_URL}/`);
    const personal = page.getByText('по вашим интересам', { exact: true }).filter({ visible: true });
    await personal.first().waitFor();

    const isReco = (url) => new URL(url).pathname === '/api/app/recommendations';
    await page.route((url) => isReco(url.href), (route) => route.fulfill({ status: 503, body: 'busy' }));
    const revoked = await fetch(`${VESK}/api/app/auth/session`, { method: 'DELETE', headers: { Authorization: auth } });
    assert.equal(revoked.status, 204);
    // The More tab reads the profile with the revoked token: the 401 ends the session on the device.
    await page.getByRole('tab', { name: 'Ещё' }).click();
    await page.getByText('Гость', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Лента' }).click();
    await page.getByText('Персональные', { exact: false }).filter({ visible: true }).first().waitFor();
    assert.equal(await personal.count(), 0);
    await page.unroute((url) => isReco(url.href));
  });

  it('a logout the service never got is kept sealed, and sent again on the next start', async () => {
    const page = await app.open('/more');
    const auth = await loginToProfile(page);
    assert.match(auth ?? '', /^Bearer .+/);

    // The session's end is lost on its way: the service never hears of it.
    const lose = (route) => (route.request().method() === 'DELETE' ? route.abort('internetdisconnected') : route.continue());
    await page.route('**/api/app/auth/session', lose);
    await page.getByRole('button', { name: 'Выйти из аккаунта', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Выйти', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/more');
    await page.getByText('Гость', { exact: true }).waitFor();
    assert.equal(await liveOnService(auth), true);

    // What waits for the retry is sealed: the page's plain storage never holds the token.
    const token = auth.slice('Bearer '.length);
    const plain = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    assert.ok(plain.includes('vesk.ended-sessions.v1'), 'the queue is stored');
    assert.ok(!plain.includes(token), 'the token is never stored in the clear');

    await page.unroute('**/api/app/auth/session', lose);
    const ended = page.waitForResponse(
      (r) => r.request().method() === 'DELETE' && new URL(r.url()).pathname === '/api/app/auth/session',
    );
    await page.reload();
    const answer = await ended;
    assert.equal(answer.status(), 204);
    assert.equal(answer.request().headers().authorization, auth);
    assert.equal(await liveOnService(auth), false);
    await page.getByText('Гость', { exact: true }).waitFor();
  });

  it('offline without the service worker, a logout is still asked, both ways, and its end queued as online', async () => {
    // The phone logged in a moment ago in the test before.
    await setSwitches({ otpCooldownSec: 0 });
    const context = await app.newContext({ ...PHONE_CONTEXT, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(APP_URL + '/more');
    await appDrawn(page);
    const auth = await loginToProfile(page);

    // Offline, with no worker to hand out the dialog's code: the browser's own dialog asks instead.
    await context.setOffline(true);
    const asked = [];
    const answers = [false, true];
    page.on('dialog', (dialog) => {
      asked.push([dialog.type(), dialog.message()]);
      void (answers.shift() ? dialog.accept() : dialog.dismiss());
    });
    const leave = page.getByRole('button', { name: 'Выйти из аккаунта', exact: true });
    await leave.click();
    await until(() => asked.length === 1, "the browser dialog");
    assert.equal(page.url(), `${APP_URL}/profile`, 'dismissed, the profile stays');
    assert.equal(await leave.count(), 1);

    await leave.click();
    await page.waitForURL((url) => url.pathname === '/more');
    await page.getByText('Гость', { exact: true }).waitFor();
    assert.deepEqual(asked.map(([type]) => type), ['confirm', 'confirm']);
    assert.match(asked[0][1], /^Выйти из аккаунта\?/);
    const stored = await page.evaluate(() => Object.keys(localStorage).join(' '));
    assert.ok(stored.includes('vesk.ended-sessions.v1'), 'the ended session is queued');
    assert.equal(await liveOnService(auth), true);

    await context.setOffline(false);
    const ended = page.waitForResponse(
      (r) => r.request().method() === 'DELETE' && new URL(r.url()).pathname === '/api/app/auth/session',
    );
    await page.reload();
    assert.equal((await ended).request().headers().authorization, auth);
    assert.equal(await liveOnService(auth), false);
    await context.close();
  });
});
