/*
 * Opens screens of the app in a browser page and asks two helpers for the controls that are too
 * small to press and for those that lie inside another; a screen passes when the lists come back
 * empty. A table drives the screens that an address alone can reach, one test per row. The
 * remaining tests click or log in to reach further states, and measure sizes only. Each test opens
 * its own page and closes that page's context at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from '../harness.mjs';
import { nestedControls, smallTargets } from '../hitAreas.mjs';
import { loginThroughUi } from '../login.mjs';

describe('hit areas', () => {
  const app = useApp();

  // A row holds the label for the test title, the route to open and a wait for something that
  // screen draws. Without the wait the helpers could look at a page still being drawn, find no
  // controls in it and pass.
  const screens = [
    ['the feed', '/', (page) => page.getByText('Чем заняться сегодня?').waitFor()],
    ['the events tab', '/events', (page) => page.getByRole('button', { name: /Я иду/ }).first().waitFor()],
    ['the places tab', '/zapis', (page) => page.getByText('Барбершоп «Борода»').waitFor()],
    ['the bookings tab', '/bookings', (page) => page.getByRole('tab', { name: 'Брони' }).waitFor()],
    ['an event page', '/event/dzhaz-na-kryshe', (page) => page.getByText('Расписание').first().waitFor()],
    // Forty sessions in a day: the times wrap onto several rows.
    ['an event page with rows of times', '/event/ekskursiya-ogni-nemigi', (page) => page.getByText('Расписание').first().waitFor()],
    ['a booking', '/booking/barbershop-boroda', (page) => page.getByText('Барбершоп «Борода»').first().waitFor()],
    ['the not-found screen', '/nowhere', (page) => page.getByText('Такой страницы нет').waitFor()],
  ];

  for (const [name, route, ready] of screens) {
    it(`every control of ${name} has at least 44 × 44 to be pressed, and none lies inside another`, async () => {
      const page = await app.open(route);
      await ready(page);
      // Comparing with an empty array, rather than checking a length, makes a failure print the
      // entries that were found.
      assert.deepEqual(await smallTargets(page), []);
      assert.deepEqual(await nestedControls(page), []);
      await page.context().close();
    });
  }

  it('so do the booking steps and a listed booking', async () => {
    const page = await app.open('/booking/salon-len');
    await page.getByText('Женская стрижка', { exact: true }).click();
    await page.getByText('Выберите время', { exact: true }).waitFor();
    // One measurement sees just the controls present at that moment, so it is repeated with the
    // times shown, with the details filled in and with the booking listed.
    assert.deepEqual(await smallTargets(page), []);
    await page.getByRole('radio', { name: /^\d\d:\d\d$/ }).first().click();
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByLabel('Имя', { exact: true }).fill('Анна');
    await page.getByLabel('Телефон', { exact: true }).fill('8 029 123-45-67');
    assert.deepEqual(await smallTargets(page), []);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Забронировать' }).click();
    await page.getByRole('button', { name: 'Мои брони' }).click();
    await page.getByRole('button', { name: 'Отменить бронь' }).waitFor();
    assert.deepEqual(await smallTargets(page), []);
    await page.context().close();
  });

  it('so does the choice of interests of a new account', async () => {
    const page = await app.open('/auth/phone');
    await loginThroughUi(page, '+375295550011');
    await page.getByText('Что вам интересно?').waitFor();
    await page.getByRole('button', { name: 'Кино' }).waitFor();
    assert.deepEqual(await smallTargets(page), []);
    await page.context().close();
  });

  it('so does the city sheet', async () => {
    const page = await app.open('/');
    await page.getByRole('button', { name: 'Сменить город' }).click();
    await page.getByText('Выберите город').waitFor();
    assert.deepEqual(await smallTargets(page), []);
    await page.context().close();
  });
});
