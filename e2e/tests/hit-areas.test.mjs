import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from '../harness.mjs';

// Text fields are left out: they draw their own frame, which is their hit area.
const CONTROLS = 'button, [role=button], a[href], [role=tab], [role=link], [role=checkbox]';
// The edges of a 44 × 44 square around the centre, and its corners as far as a 44 circle reaches:
// the web hit-tests rounded corners, phones do not.
const POINTS = [
  [0, 0], [-21.5, 0], [21.5, 0], [0, -21.5], [0, 21.5],
  [-15, -15], [15, -15], [-15, 15], [15, 15],
];

/**
 * Every visible control of the page (or of its open dialog) whose 44 × 44 around its centre is not
 * all its own: points are hit-tested, so a hit area that reaches past the drawn box counts, and one
 * that something else covers does not.
 */
function smallTargets(page) {
  return page.evaluate(async ([selector, points]) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    const found = [];
    const root = [...document.querySelectorAll('[aria-modal=true]')].at(-1) ?? document;
    // A disabled control takes no press: the web lets clicks through it.
    const controls = [...root.querySelectorAll(selector)].filter(
      (el) => el.checkVisibility({ visibilityProperty: true }) && el.getAttribute('aria-disabled') !== 'true',
    );
    for (const el of controls) {
      el.scrollIntoView({ block: 'center', inline: 'center' });
      await frame();
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const misses = [];
      for (const [dx, dy] of points) {
        const [x, y] = [cx + dx, cy + dy];
        // A finger cannot land off the screen.
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(hit === el || el.contains(hit))) {
          const other = hit?.closest(selector);
          const what = other ? other.getAttribute('aria-label') || other.textContent.trim().slice(0, 20) : hit?.tagName;
          misses.push(`${Math.round(dx)},${Math.round(dy)} → ${what}`);
        }
      }
      if (misses.length > 0) {
        const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent.trim().slice(0, 40);
        found.push(`${name} (${Math.round(r.width)}×${Math.round(r.height)}) misses ${misses.join(' ')}`);
      }
    }
    return found;
  }, [CONTROLS, POINTS]);
}

/** Controls that sit inside another control: on the web a <button> in a <button>, whose press the inner one takes. */
function nestedControls(page) {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)]
        .filter((el) => el.parentElement?.closest(selector))
        .map((el) => el.getAttribute('aria-label') || el.textContent.trim().slice(0, 40)),
    CONTROLS,
  );
}

describe('hit areas', () => {
  const app = useApp();

  const screens = [
    ['the feed', '/', (page) => page.getByText('Чем заняться сегодня?').waitFor()],
    ['the events tab', '/events', (page) => page.getByRole('button', { name: /Я иду/ }).first().waitFor()],
    ['the places tab', '/zapis', (page) => page.getByText('Барбершоп «Борода»').waitFor()],
    ['the bookings tab', '/bookings', (page) => page.getByRole('tab', { name: 'Брони' }).waitFor()],
    ['an event page', '/event/dzhaz-na-kryshe', (page) => page.getByText('Расписание').first().waitFor()],
    ['a booking', '/booking/barbershop-boroda', (page) => page.getByText('Барбершоп «Борода»').first().waitFor()],
    ['the not-found screen', '/nowhere', (page) => page.getByText('Такой страницы нет').waitFor()],
  ];

  for (const [name, route, ready] of screens) {
    it(`every control of ${name} has at least 44 × 44 to be pressed, and none lies inside another`, async () => {
      const page = await app.open(route);
      await ready(page);
      assert.deepEqual(await smallTargets(page), []);
      assert.deepEqual(await nestedControls(page), []);
      await page.context().close();
    });
  }

  it('so do the booking steps and a listed booking', async () => {
    const page = await app.open('/booking/salon-len');
    await page.getByText('Женская стрижка', { exact: true }).click();
    await page.getByText('Выберите время', { exact: true }).waitFor();
    assert.deepEqual(await smallTargets(page), []);
    await page.getByRole('button', { name: /^\d\d:\d\d$/ }).first().click();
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

  it('so does the city sheet', async () => {
    const page = await app.open('/');
    await page.getByRole('button', { name: 'Сменить город' }).click();
    await page.getByText('Выберите город').waitFor();
    assert.deepEqual(await smallTargets(page), []);
    await page.context().close();
  });
});
