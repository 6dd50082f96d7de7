/*
 * Checks how the bookings tab finds a booking by its code, keeps it across a reload, cancels it
 * and turns down a code that is too short. The cancelling case makes a booking of its own directly
 * through the service, so the seeded one stays confirmed for the lookup case. What the page shows
 * after cancelling is then compared with what the service holds.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ARTIFACTS, VESK, useApp } from '../harness.mjs';

// A confirmed booking of the local services' seed, tomorrow at the salon.
const SEEDED_CODE = 'VSK2K7QP';
const HINT = 'Введите код брони (8 символов из SMS/письма)';

/** Books the first free salon slot through the app service, as a guest on another device. */
async function createBooking() {
  // Asks for two weeks of slots, up to ten for each option, so that a fully booked day does not
  // leave the test without a free one.
  const options = await (await fetch(`${VESK}/api/booking-options?place=salon-len&slotsPerOption=10&days=14`)).json();
  // Joins the slots of all options into one list and takes the first with places left in an open
  // session, so the service booked may be any of the salon's.
  const slot = options.data.options
    .flatMap((o) => o.nextSlots)
    .find((s) => s.remaining > 0 && s.session.status === 'open');
  assert.ok(slot, 'the salon has a free slot');
  const r = await fetch(`${VESK}/api/booking/bookings`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'Idempotency-Key': `vesk-app-${randomUUID()}`,
      'X-Device-Id': `e2e-${randomUUID()}`,
    },
    body: JSON.stringify({
      customerRef: 'phone:+375291234567',
      customerName: 'Анна',
      consent: true,
      items: [{ sessionId: slot.session.id, qty: 1 }],
    }),
  });
  assert.equal(r.status, 201);
  // The callers use guestCode to find the booking on the tab and id to read it back from the
  // service.
  return (await r.json()).data;
}

/**
 * Types the text just as given, so tidying up spaces and letter case is left to the app.
 */
async function findByCode(page, text) {
  const field = page.getByPlaceholder('ABCD2345');
  await field.fill(text);
  await page.getByRole('button', { name: 'Найти', exact: true }).click();
}

describe('bookings tab', () => {
  const app = useApp();

  it('keeps a found booking on the device across a reload, and cancels it', async () => {
    const booking = await createBooking();
    const page = await app.open('/bookings');
    await page.getByText('Мои брони').waitFor();
    await page.getByText('Броней пока нет').waitFor();
    await findByCode(page, booking.guestCode);
    await page.getByText(booking.guestCode, { exact: true }).waitFor();
    // The field is emptied after a successful search.
    assert.equal(await page.getByPlaceholder('ABCD2345').inputValue(), '');

    await page.reload();
    await page.getByText(booking.guestCode, { exact: true }).waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'bookings-list.png') });

    await page.getByRole('button', { name: 'Отменить бронь' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Отменить бронь?').waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'bookings-cancel-alert.png') });
    // The button on the booking and the one in the dialog have the same name, so this press is
    // looked up inside the dialog.
    await dialog.getByRole('button', { name: 'Отменить бронь' }).click();
    await page.getByText('отменена', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Убрать' }).waitFor();

    // Reads the booking past the page, under another device id and with the guest code, so the
    // check does not rest on the screen alone.
    const r = await fetch(`${VESK}/api/booking/bookings/${booking.id}`, {
      headers: { 'x-booking-code': booking.guestCode, 'X-Device-Id': 'e2e-check' },
    });
    assert.equal((await r.json()).data.status, 'cancelled');
    await page.context().close();
  });

  it('finds the seeded booking by a code typed in lower case with spaces', async () => {
    const page = await app.open('/bookings');
    await page.getByText('Броней пока нет').waitFor();
    // Sends "  vsk2k7qp ", which has to find VSK2K7QP.
    await findByCode(page, `  ${SEEDED_CODE.toLowerCase()} `);
    await page.getByText(SEEDED_CODE, { exact: true }).waitFor();
    await page.getByText('подтверждена', { exact: true }).waitFor();
    await page.context().close();
  });

  it('asks for a longer code without searching', async () => {
    const page = await app.open('/bookings');
    await page.getByText('Броней пока нет').waitFor();
    await findByCode(page, 'abc');
    await page.getByText(HINT).waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'bookings-hint.png') });
    await page.context().close();
  });
});
