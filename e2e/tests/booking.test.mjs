/*
 * Walks a guest through a whole salon booking: service, time, contact details, challenge, code and
 * the bookings tab. On the way it checks that bad phone numbers are turned down with one message
 * and that an oddly written good one is sent in normal form. The steps depend on each other, and
 * the code read from the final screen is what the list is searched for.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ARTIFACTS, setSwitches, useApp } from '../harness.mjs';

/** The challenge of the local services is a sum of two numbers. */
function solve(question) {
  // For a question with "7 + 5" the groups are "7" and "5" and the result is "12". Without Number
  // the plus would join the strings into "75".
  const m = /(\d+)\s*\+\s*(\d+)/.exec(question);
  assert.ok(m, `a sum to answer: ${question}`);
  return String(Number(m[1]) + Number(m[2]));
}

describe('guest booking', () => {
  const app = useApp();

  it('books a salon time through the challenge, shows the code, and the bookings tab lists it', async () => {
    // The challenge is switched on explicitly, since other tests turn it off in the same service.
    await setSwitches({ bookingCaptcha: true, createDelayMs: 0 });
    const page = await app.open('/booking/salon-len');
    await page.getByText('Салон красоты «Лён» · выберите, что записать').waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'booking-options.png') });
    await page.getByText('Женская стрижка', { exact: true }).click();

    await page.getByText('Выберите время', { exact: true }).waitFor();
    await page.getByRole('radio', { name: /^\d\d:\d\d$/ }).first().click();
    await page.screenshot({ path: path.join(ARTIFACTS, 'booking-slots.png') });
    await page.getByRole('button', { name: 'Далее' }).click();

    await page.getByLabel('Имя', { exact: true }).fill('Анна');
    // Name and consent are filled in first, which leaves the phone as the one field that can stop
    // the form.
    await page.getByRole('checkbox').click();
    // Every failure of the phone reads as the form's one message.
    for (const wrong of ['+48 123 456 789', '+375 29 111 22 33 44']) {
      await page.getByLabel('Телефон', { exact: true }).fill(wrong);
      await page.getByRole('button', { name: 'Забронировать' }).click();
      await page.getByText('Телефон в формате +375 XX XXX-XX-XX (код 25/29/33/44/17)', { exact: true }).waitFor();
    }
    // Only the digits count: these begin with 80.
    const created = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/booking/bookings');
    // The digits are 80291234567; the leading 80 gives way to +375, so the request carries
    // +375291234567.
    await page.getByLabel('Телефон', { exact: true }).fill('+80 29 123 45 67');
    await page.getByRole('button', { name: 'Забронировать' }).click();
    assert.equal((await created).postDataJSON().customerRef, 'phone:+375291234567');

    // The first submission is answered with a challenge instead of a booking, so the form stays
    // and the same button is pressed again once the sum is filled in.
    await page.getByText('Подтвердите, что вы не робот:', { exact: true }).waitFor();
    const question = await page.getByText(/^Сколько будет/).innerText();
    await page.getByLabel('Ответ', { exact: true }).fill(solve(question));
    await page.screenshot({ path: path.join(ARTIFACTS, 'booking-form-challenge.png') });
    await page.getByRole('button', { name: 'Забронировать' }).click();

    await page.getByText('Код брони', { exact: true }).waitFor();
    await page.getByText('Бронь подтверждена', { exact: true }).waitFor();
    const code = (await page.getByTestId('guest-code').innerText()).trim();
    assert.match(code, /^[A-Z0-9]{8}$/);
    await page.screenshot({ path: path.join(ARTIFACTS, 'booking-done.png') });

    await page.getByRole('button', { name: 'Мои брони' }).click();
    await page.waitForURL(/\/bookings$/);
    // The exact code ties the listed entry to this booking, not merely to some booking in the
    // list.
    await page.getByText(code, { exact: true }).waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'booking-listed.png') });
    await page.context().close();
  });
});
