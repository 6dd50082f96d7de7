/*
 * Checks that a booking is neither lost nor listed twice when the page never gets the answer to
 * its creation request. Each test fills in the form, submits it and breaks the exchange in its own
 * way: a reload during a held answer, a move to the bookings tab during a slow creation, or a run
 * of 503 answers. It then follows the app until the booking's code appears. The delays set through
 * setSwitches live in the service rather than the page, so each test begins by setting the ones it
 * depends on.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { PHONE_CONTEXT } from '../../scripts/tooling.mjs';
import { APP_URL, ARTIFACTS, VESK, appDrawn, setSwitches, until, useApp } from '../harness.mjs';
import { nestedControls, smallTargets } from '../hitAreas.mjs';

// A reload while the booking is being created: the service makes the booking, the page that
// asked is gone. The booking screen opened again must find it and show its code, and the
// bookings tab must list it, once.
describe('a booking whose page was reloaded in flight', () => {
  const app = useApp();

  it('is found when the booking screen opens again and is listed once', async () => {
    // Creation is immediate but its answer is held for 4 seconds, which leaves time to reload
    // after the booking exists and before the page hears of it.
    await setSwitches({ bookingCaptcha: false, createDelayMs: 0, createAnswerDelayMs: 4000 });
    const page = await app.open('/booking/salon-len');
    await page.getByText('Женская стрижка', { exact: true }).click();
    // Takes whichever time is offered first, so the test is not tied to a particular hour.
    await page.getByRole('radio', { name: /^\d\d:\d\d$/ }).first().click();
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByLabel('Имя', { exact: true }).fill('Анна');
    await page.getByLabel('Телефон', { exact: true }).fill('8 029 123-45-67');
    await page.getByRole('checkbox').click();

    // Registered before the press, because a request sent at once would be missed by a later wait.
    const asked = page.waitForRequest((r) => r.method() === 'POST' && r.url() === `${VESK}/api/booking/bookings`);
    await page.getByRole('button', { name: 'Забронировать' }).click();
    await asked;
    await page.getByText('Создаём…', { exact: true }).waitFor();
    // Lifted before the reload, so the requests of the reopened screen are not held as well.
    await setSwitches({ createAnswerDelayMs: 0 });
    await page.reload();

    // Nothing is pressed after the reload: the screen has to reach the confirmed state by itself.
    await page.getByText('Бронь подтверждена', { exact: true }).waitFor();
    const code = (await page.getByTestId('guest-code').innerText()).trim();
    assert.match(code, /^[A-Z0-9]{8}$/);
    await page.screenshot({ path: path.join(ARTIFACTS, 'booking-reload-found.png') });

    // On the service the booking is confirmed, as the flow confirms a booking it made.
    const found = await (await fetch(`${VESK}/api/booking/bookings?limit=50`, { headers: { 'x-booking-code': code } })).json();
    assert.equal(found.data.length, 1);
    assert.equal(found.data[0].status, 'confirmed');

    await page.getByRole('button', { name: 'Мои брони' }).click();
    await page.waitForURL(/\/bookings$/);
    await page.getByText(code, { exact: true }).waitFor();
    // Matches elements whose whole text is an eight-character code, so a second entry for the same
    // booking would make the count 2.
    assert.equal(await page.getByText(/^[A-Z0-9]{8}$/).count(), 1);
    await page.context().close();
  });

  it('shows on the bookings tab as being checked until the service answers, then with its code', async () => {
    await setSwitches({ bookingCaptcha: false, createDelayMs: 0, createAnswerDelayMs: 0 });
    const page = await app.open('/booking/salon-len');
    await page.getByText('Маникюр с покрытием', { exact: true }).click();
    await page.getByRole('radio', { name: /^\d\d:\d\d$/ }).first().click();
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByLabel('Имя', { exact: true }).fill('Анна');
    await page.getByLabel('Телефон', { exact: true }).fill('8 029 123-45-67');
    await page.getByRole('checkbox').click();

    // A busy service: every creation, the one sent again from the tab too, waits before it is handled.
    await setSwitches({ createDelayMs: 5000 });
    const asked = page.waitForRequest((r) => r.method() === 'POST' && r.url() === `${VESK}/api/booking/bookings`);
    await page.getByRole('button', { name: 'Забронировать' }).click();
    await asked;
    // A full page load, not a move inside the app: the old page's memory is gone, so the pending
    // entry has to come from what was kept outside it.
    await page.goto(new URL('/bookings', page.url()).href);

    await page.getByText('Проверяем бронь…', { exact: true }).waitFor();
    await page.getByText('Маникюр с покрытием', { exact: true }).waitFor();
    // A pending booking already counts as an entry, so the empty-list text must not stand beside
    // it.
    assert.equal(await page.getByText('Броней пока нет').count(), 0);
    // Run now because the pending state lasts just as long as the service keeps waiting.
    assert.deepEqual(await smallTargets(page), []);
    assert.deepEqual(await nestedControls(page), []);
    await page.screenshot({ path: path.join(ARTIFACTS, 'bookings-pending.png') });

    // The limit leaves room for the 5-second delay and for a creation sent again, which waits as
    // long.
    await page.getByText(/^[A-Z0-9]{8}$/).waitFor({ timeout: 15000 });
    await page.getByText('Проверяем бронь…', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.getByText(/^[A-Z0-9]{8}$/).count(), 1);
    // Closing the context would not undo this, and later creations would stay slow.
    await setSwitches({ createDelayMs: 0 });
    await page.context().close();
  });

  it('keeps being checked while the service gives no answer, says so after a few misses, and «Повторить» settles it', async () => {
    await setSwitches({ bookingCaptcha: false, createDelayMs: 0, createAnswerDelayMs: 0 });
    // The page's timers run on Playwright's clock, so the waits between checks can be skipped.
    const context = await app.newContext({ ...PHONE_CONTEXT, serviceWorkers: 'block' }, { clock: true });
    const page = await context.newPage();
    // The handler reads this flag on each request, so the service can "recover" later without a
    // new route. The two counters differ on purpose: sent rises when a POST starts, refused after
    // its 503 has been delivered.
    let failing = true;
    let sent = 0;
    let refused = 0;
    await page.route(`${VESK}/api/booking/bookings`, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      sent += 1;
      if (!failing) return route.fallback();
      // The service's own answer, its CORS headers kept, turned into an overloaded one.
      const response = await route.fetch({ method: 'OPTIONS' });
      // While failing is true the POST goes no further than this handler; the service sees an
      // OPTIONS request in its place. No booking exists there until the retry is let through.
      await route.fulfill({
        response,
        status: 503,
        headers: { ...response.headers(), 'content-type': 'application/json' },
        body: '{"error":{"code":"UNAVAILABLE","message":"Сервис перегружен"}}',
      });
      refused += 1;
    });
    // The app has taken in the last refusal (and set its next wait) once two frames have passed.
    const missed = async (total, what) => {
      // Strict equality also catches surplus checks: if the count jumps past the expected total,
      // the wait never holds and the test fails.
      await until(() => refused === total, what);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    };
    await page.goto(APP_URL + '/booking/barbershop-boroda');
    await appDrawn(page);
    await page.getByText('Мужская стрижка', { exact: true }).click();
    await page.getByRole('radio', { name: /^\d\d:\d\d$/ }).first().click();
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByLabel('Имя', { exact: true }).fill('Анна');
    await page.getByLabel('Телефон', { exact: true }).fill('8 029 123-45-67');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Забронировать' }).click();
    await page.getByText('Сервис перегружен').first().waitFor();

    await page.goto(APP_URL + '/bookings');
    await appDrawn(page);
    await page.getByText('Проверяем бронь…', { exact: true }).waitFor();
    // The first refusal was the form's own attempt, the second comes from opening the list.
    await missed(2, 'the list\'s own check');
    // Each pair is the time to skip and the refusals expected after it: 5 seconds bring the third,
    // 15 more the fourth, 30 more the fifth. The next wait is set after a refusal has been
    // handled, so each one must be awaited before the clock moves again.
    for (const [ms, total] of [[5_000, 3], [15_000, 4], [30_000, 5]]) {
      await page.clock.fastForward(ms);
      await missed(total, `check ${total - 2}`);
    }
    // One from the form, one on opening the list and three timed checks.
    assert.equal(sent, 5);
    const retry = page.getByRole('button', { name: 'Повторить', exact: true });
    await retry.waitFor();
    await page.getByText('Сервис не ответил', { exact: true }).waitFor();
    assert.equal(await page.getByText('Проверяем бронь…', { exact: true }).count(), 0);
    assert.deepEqual(await smallTargets(page), []);
    assert.deepEqual(await nestedControls(page), []);
    await page.screenshot({ path: path.join(ARTIFACTS, 'bookings-pending-unanswered.png') });

    // Shown again after another tab: checked at once.
    await page.getByRole('tab', { name: 'Лента' }).click();
    // Makes sure the bookings tab was really left, so coming back counts as showing it again.
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('tab', { name: 'Брони' }).click();
    // The clock is not moved here, so the sixth request comes from the return to the tab and not
    // from a skipped wait.
    await missed(6, 'the check on showing the tab again');

    // Must come before the press, or the retry would be refused like the rest.
    failing = false;
    await retry.click();
    await page.getByText(/^[A-Z0-9]{8}$/).waitFor();
    await page.getByText('Сервис не ответил', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Проверяем бронь…', { exact: true }).count(), 0);
    await context.close();
  });
});
