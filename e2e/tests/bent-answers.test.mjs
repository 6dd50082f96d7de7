/*
 * Loads each listed account screen once for every entry of BENDS, while the app service's
 * successful GET answers are rewritten on their way to the page. One route handler stays in place
 * throughout, and the loops steer it by swapping the bend function. Problems are gathered over all
 * the pairs and asserted together at the end, so one run names every failing screen and change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { APP_URL, VESK, useApp } from '../harness.mjs';
import { BENDS } from '../../test-support/bends.js';
import { loginThroughUi } from '../login.mjs';

/** Each screen of the account, with a text of its own frame that stays whatever its data. */
const SCREENS = [
  ['/more', 'Политика конфиденциальности'],
  ['/profile', 'Профиль'],
  ['/profile/likes', 'Мои лайки'],
  ['/friends', 'Мои друзья'],
  ['/friends/2', 'Друг'],
  ['/activity', 'Лента друзей'],
  ['/plans', 'Мои планы'],
  ['/plans/1', 'План'],
  ['/invite/VESKJOIN2024', 'Приглашение'],
];

describe('bent answers of the app service', () => {
  const app = useApp();

  it('leave every account screen drawn, with nothing thrown and no "null" on it', async () => {
    const page = await app.open('/more');
    await page.getByText('Гость', { exact: true }).click();
    await loginThroughUi(page, '+375291112233');

    const faults = [];
    page.on('pageerror', (error) => faults.push(`thrown: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') faults.push(`console: ${message.text()}`);
    });
    let bend = (data) => data;
    let waiting = 0;
    let answered = 0;
    let wake = () => undefined;
    // The loop below checks the counters and makes this promise without yielding in between, so no
    // answer can slip by unnoticed.
    const nextAnswer = () => new Promise((resolve) => (wake = resolve));
    // Installed after the login, so signing in works with answers as they were sent.
    await page.route(`${VESK}/api/app/**`, async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      waiting += 1;
      try {
        const response = await route.fetch();
        // Other statuses go through unbent, yet the finally block still counts them, so the loop
        // never waits for them in vain.
        if (response.status() !== 200) return await route.fulfill({ response });
        const body = await response.json();
        await route.fulfill({ response, json: { ...body, data: bend(body.data) } });
      } finally {
        waiting -= 1;
        answered += 1;
        wake();
      }
    });

    const failures = [];
    for (const [name, change] of BENDS) {
      bend = change;
      for (const [path, frame] of SCREENS) {
        // waiting is also zero before the first read leaves, so the loop needs answered to move
        // past this value as well.
        const before = answered;
        faults.length = 0;
        await page.goto(APP_URL + path);
        // The screen's own reads answered, and a frame drawn after the last of them.
        while (answered === before || waiting > 0) await nextAnswer();
        // The first callback runs before a paint and the second one after it, so the last answer
        // has had a frame to show.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
        // A timeout becomes false instead of an exception, which lets the remaining pairs run.
        const drawn = await page
          .getByText(frame, { exact: true })
          .first()
          .waitFor({ timeout: 10000 })
          .then(() => true, () => false);
        const text = await page.locator('body').innerText();
        const problems = [...faults];
        if (!drawn) problems.push(`"${frame}" is not on screen`);
        if (text.includes('Что-то пошло не так')) problems.push('the fallback is shown');
        if (text.includes('Нужен вход')) problems.push('logged out');
        // The word boundaries catch "null" standing alone but not inside a longer word such as
        // "nullable".
        const printed = text.match(/\b(null|undefined|NaN)\b|\[object Object\]/);
        if (printed) problems.push(`"${printed[0]}" on screen`);
        if (problems.length > 0) failures.push(`${path} with ${name}: ${problems.join('; ')}`);
      }
    }
    assert.deepEqual(failures, []);
  });
});
