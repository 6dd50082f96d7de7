import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ARTIFACTS, APP_URL, VESK, useApp } from '../harness.mjs';
import { loginThroughUi } from '../login.mjs';

// The demo user 1 is friends with Дмитрий Соколов, user 3 (local-services/social/seed.ts).
const DEMO_PHONE = '+375291112233';
/** The login and the reads that need no session; everything else goes out with one or not at all. */
const NO_SESSION_NEEDED = new Set(
  ['/auth/otp', '/auth/otp/verify', '/auth/session', '/likes', '/recommendations'].map((p) => `/api/app${p}`),
);

describe('a session that ends while a friend card is open', () => {
  const app = useApp();

  it('turns the card into the way in, and no removal goes out without the session', async () => {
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
});
