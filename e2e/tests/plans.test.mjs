/*
 * Goes through the plan screens in one logged-in page: creating plans from an event, a place and
 * the keyboard, then joining, commenting and cancelling. The tests share that page and the data
 * behind it, so their order matters: plan 1 is opened by the narrow-phone and control-size tests
 * while it is still active, and only the last test cancels it. Creation is checked on the request
 * body, which `nextPlanBody` captures, as well as on the screen.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { APP_URL, ARTIFACTS, useApp } from '../harness.mjs';
import { nestedControls, smallTargets } from '../hitAreas.mjs';
import { loginThroughUi } from '../login.mjs';
import { MINSK_OFFSET_MS } from '../../scripts/minsk.mjs';

const DEMO_PHONE = '+375291112233';

const visibleText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The Minsk wall date `days` from now, as the date field takes it. */
const minskDatePlusDays = (days) => new Date(Date.now() + MINSK_OFFSET_MS + days * 86400000).toISOString().slice(0, 10);

/** The body of the next plan the page creates, read off the request itself. */
function nextPlanBody(page) {
  // Call it before the press and await it after: it sees only requests made once it is listening.
  // The path is compared whole, so a POST to `/api/app/plans/2/comments` does not match.
  return page
    .waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/app/plans')
    .then((r) => r.postDataJSON());
}

describe('plans', () => {
  const app = useApp();
  let page;

  before(async () => {
    // The stand-in sends one code a minute per phone: one login for the whole file.
    page = await app.open('/auth/phone');
    await loginThroughUi(page, DEMO_PHONE);
  });

  // A full load, so a half-filled form or open dialog of the previous test does not carry over;
  // the login does.
  const go = (route) => page.goto(APP_URL + route);

  it('a card with a badge keeps the whole line under its title', async () => {
    await go('/plans');
    const line = visibleText(page, 'дата уточняется · Большой городской квиз');
    await line.waitFor();
    // The badge stands beside the title, not beside this line.
    assert.equal(await line.evaluate((el) => el.scrollWidth <= el.clientWidth), true);
  });

  it('"Позвать друзей" on an event page opens the new plan filled with the event, and creates it', async () => {
    await go('/event/nochnoy-kinoklub');
    await page.getByRole('button', { name: 'Позвать друзей', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/plans/new');
    await page.getByText('План создаётся из события', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('Название плана').inputValue(), 'Ночной киноклуб: «Тёплый ветер»');
    // Kept for the check of the request: the time proposed from the event has to be sent unchanged
    // although the date is edited.
    const time = await page.getByLabel('Время').inputValue();
    assert.match(time, /^\d\d:\d\d$/);
    assert.match(await page.getByLabel('Дата').inputValue(), /^\d{4}-\d{2}-\d{2}$/);
    await page.screenshot({ path: path.join(ARTIFACTS, 'plans-new-from-event.png') });

    // Today's first session may have begun already, which the form refuses: the plan goes a day later.
    const tomorrow = minskDatePlusDays(1);
    // The offset is added before the date is cut out, so the day is Minsk's. At 22:30 UTC on 1 May
    // it is already 01:30 on 2 May there, and tomorrow is 3 May, not 2 May.
    await page.getByLabel('Дата').fill(tomorrow);
    const body = nextPlanBody(page);
    await page.getByRole('button', { name: 'Создать план', exact: true }).click();
    const sent = await body;
    // Editing the date must not break the tie to the event.
    assert.equal(sent.eventId, 1001);
    // The wall time goes out with Minsk's offset, whatever zone the browser runs in: `2030-05-03`
    // and `19:00` would give `2030-05-03T19:00:00+03:00`.
    assert.equal(sent.datetime, `${tomorrow}T${time}:00+03:00`);
    await page.waitForURL((url) => /^\/plans\/\d+$/.test(url.pathname));
    // Screens passed on the way stay in the stack, hidden: look at the visible one only.
    await visibleText(page, 'событие · открыть карточку').waitFor();
    await page.getByRole('button', { name: 'Отменить план', exact: true }).waitFor();
  });

  it('creates a plan around a place found by search', async () => {
    await go('/plans/new');
    await page.getByLabel('Поиск места').fill('Кофейня');
    await page.getByRole('button', { name: /Кофейня «Зерно»/ }).click();
    // Choosing a place fills in the title by itself; the test types none.
    assert.equal(await page.getByLabel('Название плана').inputValue(), 'Идём: Кофейня «Зерно»');
    const body = nextPlanBody(page);
    await page.getByRole('button', { name: 'Создать план', exact: true }).click();
    assert.equal((await body).venueAlias, 'kofeynya-zerno');
    await page.waitForURL((url) => /^\/plans\/\d+$/.test(url.pathname));
    await visibleText(page, 'Идём: Кофейня «Зерно»').waitFor();
    // The place's name may show more than once on the plan's page, and a wait on several matches
    // would fail.
    await visibleText(page, 'Кофейня «Зерно»').first().waitFor();
  });

  it('on a narrow phone the owner mark of a member is shown whole', async () => {
    await page.setViewportSize({ width: 320, height: 640 });
    try {
      await go('/plans/1');
      const row = page.getByTestId('plan-member').filter({ visible: true }).filter({ hasText: 'Алексей Ковалёв' });
      for (const text of ['Алексей Ковалёв', '· владелец']) {
        const part = row.getByText(text, { exact: true });
        await part.waitFor();
        // Text that is cut off has a scroll size above its box: 140 px of text in 120 px fails on
        // width. The height catches text that wraps beyond the lines it is given.
        assert.equal(await part.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight), true);
      }
    } finally {
      // The page is shared, so without this the tests that follow would run at 320 px, even after
      // a failure here.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });

  it('every control of the plans screens has 44 × 44 to be pressed, and none lies inside another', async () => {
    // Measures only what is on screen at that moment, so it is called again after each step that
    // changes the controls, such as choosing a place or opening the list of friends.
    const pressable = async () => {
      assert.deepEqual(await smallTargets(page), []);
      assert.deepEqual(await nestedControls(page), []);
    };
    await go('/plans');
    await visibleText(page, 'Идём в киноклуб').waitFor();
    await pressable();
    await go('/plans/new');
    await page.getByLabel('Поиск места').fill('Кофейня');
    await page.getByRole('button', { name: /Кофейня «Зерно»/ }).waitFor();
    await pressable();
    await page.getByRole('button', { name: /Кофейня «Зерно»/ }).click();
    await pressable();
    await go('/plans/1');
    await page.getByRole('button', { name: 'Отменить план', exact: true }).waitFor();
    await pressable();
    await page.getByRole('button', { name: 'Позвать друзей', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Иван Жук', exact: true }).click();
    await pressable();
    await page.keyboard.press('Escape');
    await go('/plans/4');
    await page.getByRole('button', { name: 'Принять приглашение', exact: true }).waitFor();
    await pressable();
    await go('/invite/VESKGUEST004');
    await page.getByRole('button', { name: 'Принять приглашение', exact: true }).waitFor();
    await pressable();
  });

  it('by keyboard: Enter goes from field to field and creates the plan, the space bar chooses', async () => {
    await go('/plans/new');
    await page.getByLabel('Поиск места').fill('Кофейня');
    await page.getByRole('button', { name: /Кофейня «Зерно»/ }).click();
    // Names the focused element by its `aria-label`, the same text `getByLabel` finds the fields
    // by.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await page.getByLabel('Название плана').fill('Кофе по клавишам');
    await page.getByLabel('Название плана').press('Enter');
    assert.equal(await focused(), 'Дата');
    // A phone shows its number pad for both fields; the hyphens and the colon come by themselves.
    assert.equal(await page.getByLabel('Дата').getAttribute('inputmode'), 'numeric');
    assert.equal(await page.getByLabel('Время').getAttribute('inputmode'), 'numeric');
    // Typed at the keyboard, not into a located field, so the text lands in the date only if Enter
    // really moved the focus there.
    await page.keyboard.type('2030-05-01');
    await page.keyboard.press('Enter');
    assert.equal(await focused(), 'Время');
    await page.keyboard.type('18:30');

    const friend = page.getByRole('checkbox', { name: 'Мария Петрова', exact: true });
    // Focused without a click, so that the space bar alone has to tick it.
    await friend.focus();
    await page.keyboard.press(' ');
    assert.equal(await friend.getAttribute('aria-checked'), 'true');
    const everyone = page.getByRole('radio', { name: 'Всем', exact: true });
    await everyone.focus();
    await page.keyboard.press(' ');
    assert.equal(await everyone.getAttribute('aria-checked'), 'true');

    const body = nextPlanBody(page);
    // Enter in the last field submits the form; the create button is not pressed in this test.
    await page.getByLabel('Время').press('Enter');
    const sent = await body;
    assert.equal(sent.datetime, '2030-05-01T18:30:00+03:00');
    assert.equal(sent.visibility, 'public');
    // Holds just the friend ticked with the space bar, so nobody else was invited along the way.
    assert.deepEqual(sent.inviteUserIds, [2]);
    await page.waitForURL((url) => /^\/plans\/\d+$/.test(url.pathname));
  });

  it('an outsider joins a public plan and is listed as going', async () => {
    await go('/plans/6');
    await page.getByRole('button', { name: 'Присоединиться', exact: true }).click();
    // The leave button taking the place of the join button shows that the join went through. The
    // account stays a member of plan 6 afterwards, so a later test could not join it again.
    await page.getByRole('button', { name: 'Покинуть план', exact: true }).waitFor();
    const row = page.getByTestId('plan-member').filter({ hasText: 'Алексей Ковалёв' });
    await row.getByText('идёт', { exact: true }).waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'plans-joined.png') });
  });

  it('posts a comment and lists it', async () => {
    await go('/plans/2');
    const field = page.getByPlaceholder('Написать участникам…');
    await field.fill('Беру зонт на всех');
    await page.getByRole('button', { name: 'Отправить', exact: true }).click();
    await page.getByTestId('plan-comment').filter({ hasText: 'Беру зонт на всех' }).waitFor();
    // Read once, without waiting, which is why the comment has to be listed first.
    assert.equal(await field.inputValue(), '');
  });

  it('the owner cancels a plan: "отменён" shows, the actions and the comment field go', async () => {
    await go('/plans/1');
    await page.getByRole('button', { name: 'Отменить план', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Отменить план?', { exact: true }).waitFor();
    // The button that confirms has the same name as the one that opened the dialog, so it is
    // looked for inside the dialog only.
    await dialog.getByRole('button', { name: 'Отменить план', exact: true }).click();
    await page.getByText('отменён', { exact: true }).waitFor();
    // `count()` does not wait. The wait for `отменён` above has to come first, or the buttons
    // could be counted before the page has changed.
    assert.equal(await page.getByRole('button', { name: 'Позвать друзей', exact: true }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Поделиться ссылкой', exact: true }).count(), 0);
    assert.equal(await page.getByPlaceholder('Написать участникам…').count(), 0);
    // Unlike the controls counted above, this text must stay on a cancelled plan.
    await page.getByText('Договорились', { exact: true }).waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'plans-cancelled.png') });
  });
});
