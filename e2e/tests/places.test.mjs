/*
 * Checks the tab of bookable places: which places are listed, how a card reacts to a press, and
 * how an empty search is undone. The tests rely on seeded places, one of them without online
 * booking, which serves both as the entry that must be absent and as the reason a search comes
 * back empty. Each test opens `/zapis` on a fresh page without logging in.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ARTIFACTS, useApp } from '../harness.mjs';

describe('places tab', () => {
  const app = useApp();

  it('lists the rental house and the bookable places of Минск, and opens a booking', async () => {
    const page = await app.open('/zapis');
    await page.getByText('Салоны, услуги и аренда в Минске').waitFor();
    await page.getByText('Домик у озера').waitFor();
    await page.getByText('Салон красоты «Лён»').waitFor();
    await page.getByText('Барбершоп «Борода»').waitFor();
    await page.getByText('Студия йоги «Прана»').waitFor();
    // A catalogue place without online booking is not offered.
    assert.equal(await page.getByText('Кофейня «Зерно»').count(), 0);
    await page.screenshot({ path: path.join(ARTIFACTS, 'places.png'), fullPage: true });

    // The heart of a card is its own control: logged out it asks for a login and opens nothing.
    await page.getByRole('button', { name: 'Лайк', exact: true }).first().click();
    await page.getByRole('alertdialog').getByText('Нужен вход').waitFor();
    await page.getByRole('button', { name: 'Понятно' }).click();
    // The address is unchanged, so pressing the heart did not also press the card around it.
    assert.match(page.url(), /\/zapis$/);

    await page.getByText('Барбершоп «Борода»').click();
    await page.waitForURL(/\/booking\/barbershop-boroda$/);
    await page.context().close();
  });

  it('the whole card is one button: "Записаться" and "Выбрать" open the booking, the heart lies beside it', async () => {
    const page = await app.open('/zapis');
    const errors = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // The name is matched by a pattern because the card is one button and its name takes in more
    // than the title.
    const barber = page.getByRole('button', { name: /Барбершоп «Борода»/ });
    await barber.waitFor();
    await page.getByText('Домик у озера').waitFor();
    // No control inside another, nor a button inside a button for React to complain about.
    assert.equal(await page.locator('button button, [role=button] [role=button], button [role=button]').count(), 0);
    assert.equal(await barber.getByRole('button').count(), 0);
    // Just the two React messages about nesting are counted. Other console errors do not fail this
    // test.
    assert.equal(errors.filter((e) => /cannot be a descendant|cannot contain a nested/.test(e)).length, 0);

    // The click lands on a text inside the card, and the card's own handler has to open the
    // booking, as no button was found within it.
    await barber.getByText('Записаться').click();
    await page.waitForURL(/\/booking\/barbershop-boroda$/);
    await page.goBack();
    await page.waitForURL(/\/zapis$/);

    await page.getByRole('button', { name: /Домик у озера/ }).getByText('Выбрать').click();
    // The last part of the address is the place's alias, which need not resemble the title on the
    // card.
    await page.waitForURL(/\/booking\/sosnovy-bor-base$/);
    await page.context().close();
  });

  it('a search without bookable results offers to reset it', async () => {
    const page = await app.open('/zapis');
    await page.getByText('Салон красоты «Лён»').waitFor();
    // The word fits "Кофейня «Зерно»", which the first test shows is not offered here, so no card
    // is left.
    await page.getByPlaceholder('Услуга или салон…').fill('кофе');
    await page.getByRole('button', { name: 'Искать' }).click();
    await page.getByText('Онлайн-запись пока открыта ограниченно').waitFor();
    await page.getByRole('button', { name: 'Сбросить поиск' }).click();
    await page.getByText('Салон красоты «Лён»').waitFor();
    await page.context().close();
  });
});
