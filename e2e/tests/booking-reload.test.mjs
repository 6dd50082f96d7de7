/*
 * Cuts a page off while its booking is being created, once by a reload and once by leaving for the
 * bookings tab, and checks that the guest ends up with a single code. The timing comes from
 * setSwitches, which changes the local services and not the page, so a switch outlives reloads and
 * the page itself. Each case therefore sets the switches it relies on first and turns its delay
 * off again later.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ARTIFACTS, VESK, setSwitches, useApp } from '../harness.mjs';
import { nestedControls, smallTargets } from '../hitAreas.mjs';

// A reload while the booking is being created: the service makes the booking, the page that
// asked is gone. The booking screen opened again must find it and show its code, and the
// bookings tab must list it, once.
describe('a booking whose page was reloaded in flight', () => {
  const app = useApp();

  it('is found when the booking screen opens again and is listed once', async () => {
    // Without the challenge one press sends the creation. Four seconds of held answer leave room
    // to see the request, see "Создаём…" and reload before the page learns its code.
    await setSwitches({ bookingCaptcha: false, createDelayMs: 0, createAnswerDelayMs: 4000 });
    const page = await app.open('/booking/salon-len');
    await page.getByText('Женская стрижка', { exact: true }).click();
    await page.getByRole('radio', { name: /^\d\d:\d\d$/ }).first().click();
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByLabel('Имя', { exact: true }).fill('Анна');
    await page.getByLabel('Телефон', { exact: true }).fill('8 029 123-45-67');
    await page.getByRole('checkbox').click();

    // The wait is set up before the press, as a request sent before anyone listens would be
    // missed.
    const asked = page.waitForRequest((r) => r.method() === 'POST' && r.url() === `${VESK}/api/booking/bookings`);
    await page.getByRole('button', { name: 'Забронировать' }).click();
    await asked;
    await page.getByText('Создаём…', { exact: true }).waitFor();
    // Lifted before the reload, so that a creation sent by the reopened page is not held for four
    // seconds too.
    await setSwitches({ createAnswerDelayMs: 0 });
    await page.reload();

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
    // Counts anything shaped like a code, not just this code: a second booking made by mistake
    // would have a code of its own and bring the count to 2.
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
    // A full page load, not a move inside the app, so the page that was waiting for the answer is
    // gone. The address is resolved against the current one to stay on the same origin, where the
    // browser keeps the app's stored data.
    await page.goto(new URL('/bookings', page.url()).href);

    await page.getByText('Проверяем бронь…', { exact: true }).waitFor();
    await page.getByText('Маникюр с покрытием', { exact: true }).waitFor();
    assert.equal(await page.getByText('Броней пока нет').count(), 0);
    // Checked now, while the row for the unanswered booking is still drawn; a moment later the
    // confirmed one takes its place.
    assert.deepEqual(await smallTargets(page), []);
    assert.deepEqual(await nestedControls(page), []);
    await page.screenshot({ path: path.join(ARTIFACTS, 'bookings-pending.png') });

    // Two creations delayed by 5 seconds one after the other take 10, which still fits in 15.
    await page.getByText(/^[A-Z0-9]{8}$/).waitFor({ timeout: 15000 });
    await page.getByText('Проверяем бронь…', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.getByText(/^[A-Z0-9]{8}$/).count(), 1);
    // Reset for whichever case uses the same services next.
    await setSwitches({ createDelayMs: 0 });
    await page.context().close();
  });
});
