// The app by keyboard alone, with less motion asked for: where focus lands after each
// navigation, the city sheet keeping and giving back focus, and the ring a keyboard user sees.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { PHONE_CONTEXT } from '../../scripts/tooling.mjs';
import { APP_URL, appDrawn, useApp } from '../harness.mjs';
import { smsCode } from '../login.mjs';

/**
 * Without the country code: the login test types these digits into the field and puts +375 in
 * front of them to ask for the SMS code.
 */
const PHONE_DIGITS = '291112233';

/** What the focused element is: its role, its name (label or text) and whether it is a heading. */
const focused = (page) =>
  page.evaluate(() => {
    // The callback runs in the browser and hands back plain strings, since a DOM element itself
    // cannot be returned to the test.
    const el = document.activeElement;
    if (!el || el === document.body) return { role: 'body', name: '' };
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      testId: el.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
    };
  });

/** Presses Tab (Shift+Tab with `back`) until `wanted(focused)` holds; fails after `max` presses. */
async function tabTo(page, wanted, what, { max = 80, back = false } = {}) {
  // The key is pressed before the first look, so an element that already has focus does not count
  // until tabbing comes round to it again.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (wanted(now)) return now;
  }
  throw new Error(`${max} presses of Tab never reached ${what}`);
}

/** Waits until focus rests on an element matching `wanted`. */
async function focusLands(page, wanted, what) {
  // Unlike tabTo this presses nothing: it looks about every 20 ms, because a screen may move focus
  // some time after the navigation, and it accepts focus that is already in place.
  const started = Date.now();
  let now;
  while (!wanted((now = await focused(page)))) {
    if (Date.now() - started > 15000) throw new Error(`focus never landed on ${what}; it is on ${JSON.stringify(now)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return now;
}

describe('by keyboard alone (web)', () => {
  const app = useApp();
  // One page serves all the tests, and they depend on their order: the city sheet is sought on the
  // feed that the first test returns to, and the ring is looked at from there. The booking and
  // login tests load their own address first.
  let page;

  before(async () => {
    // reducedMotion makes the page match prefers-reduced-motion, on which the sheet test's count
    // of zero animations relies.
    const context = await app.newContext({ ...PHONE_CONTEXT, reducedMotion: 'reduce' });
    page = await context.newPage();
    await page.goto(APP_URL + '/');
    await appDrawn(page);
    await page.getByTestId('today-strip-card').first().waitFor();
  });

  it('the feed → an event → «Я иду», and back to the card that opened it', async () => {
    const card = await tabTo(page, (f) => f.testId === 'today-strip-card', 'a today card');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname.startsWith('/event/'));
    // The event's name is the page's first heading; focus waits for it to be drawn.
    const title = await focusLands(page, (f) => f.role === 'heading', "the event's heading");
    // The card's name is its label or its whole text, so the event's title has to be only a part
    // of it.
    assert.ok(card.name.includes(title.name), `the card "${card.name}" opened "${title.name}"`);

    await tabTo(page, (f) => f.name === 'Я иду', '«Я иду»');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: '✓ Иду' }).filter({ visible: true }).waitFor();

    await tabTo(page, (f) => f.name === 'Назад', '«Назад»', { back: true });
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/');
    // The cards share one test id; the name recorded before the event was opened tells this card
    // from its neighbours.
    await focusLands(page, (f) => f.testId === 'today-strip-card' && f.name === card.name, 'the card that opened the event');
  });

  it('the city sheet keeps focus inside, closes on Escape and gives focus back to its opener', async () => {
    const opener = await tabTo(page, (f) => f.name.startsWith('Сменить город'), 'the city button', { back: true });
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Выберите город', { exact: true }).waitFor();
    // Less motion: the sheet is in place at once, nothing slides.
    assert.equal(await page.evaluate(() => document.getAnimations().length), 0);
    // Focus is checked after each of the thirty presses, so a single step out of the dialog fails
    // the test even if the next press would lead back in.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      assert.ok(await sheet.evaluate((el) => el.contains(document.activeElement)), 'focus stays in the sheet');
    }
    await page.keyboard.press('Escape');
    // Waiting for the dialog to leave the document, not merely to be hidden, means the focus found
    // next cannot be that of a control inside it.
    await sheet.waitFor({ state: 'detached' });
    await focusLands(page, (f) => f.name === opener.name, 'the city button');
  });

  it('a control reached by the keyboard shows the two-tone ring', async () => {
    // Tab is used instead of a click because browsers take the kind of input into account when
    // they decide whether :focus-visible applies.
    await tabTo(page, (f) => f.role === 'button', 'a button');
    const ring = await page.evaluate(() => {
      const s = getComputedStyle(document.activeElement);
      return { style: s.outlineStyle, width: s.outlineWidth, shadow: s.boxShadow };
    });
    assert.equal(ring.style, 'solid');
    assert.equal(ring.width, '2px');
    // The lengths in a computed shadow are x, y, blur and spread, so this asks for a band 2px wide
    // with no shift and no blur. Together with the 2px outline it makes the two tones.
    assert.match(ring.shadow, /0px 0px 0px 2px/);
  });

  it('a booking: its steps by keyboard, and the result takes focus from the button it replaced', async () => {
    await page.goto(APP_URL + '/booking/salon-len');
    await page.getByText('Женская стрижка', { exact: true }).waitFor();
    await tabTo(page, (f) => f.name.includes('Женская стрижка'), 'the first option');
    await page.keyboard.press('Enter');
    await page.getByText('Выберите время', { exact: true }).waitFor();
    // The anchors demand a bare time as the whole name: "09:30" matches, while a name with a time
    // among other words does not.
    await tabTo(page, (f) => /^\d\d:\d\d$/.test(f.name), 'a time');
    await page.keyboard.press('Enter');
    await tabTo(page, (f) => f.name === 'Далее', '«Далее»');
    await page.keyboard.press('Enter');
    await page.getByLabel('Имя', { exact: true }).waitFor();
    await tabTo(page, (f) => f.name === 'Имя', 'the name field', { back: true });
    await page.keyboard.type('Анна');
    await tabTo(page, (f) => f.name === 'Телефон', 'the phone field');
    await page.keyboard.type('291234567');
    await tabTo(page, (f) => f.role === 'checkbox', 'the consent');
    // Space is the key that toggles a checkbox; Enter is kept for the buttons.
    await page.keyboard.press('Space');
    await tabTo(page, (f) => f.name === 'Забронировать', '«Забронировать»');
    await page.keyboard.press('Enter');
    await page.getByText('Код брони', { exact: true }).waitFor();
    // When a focused button is removed, the browser lets focus fall back to the body, so a heading
    // having it shows that the result took it on purpose.
    await focusLands(page, (f) => f.role === 'heading', 'a heading of the result');
  });

  it('the login: the phone, the consent and «Получить код», then the code, each screen taking focus', async () => {
    await page.goto(APP_URL + '/more');
    await page.getByRole('heading', { name: 'Ещё' }).waitFor();
    await tabTo(page, (f) => f.name.includes('Войти') || f.name.includes('Гость'), 'the login row');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/auth/phone');
    // The phone field takes focus as the screen opens, to be typed in at once.
    await focusLands(page, (f) => f.role === 'input' && f.name === 'Номер телефона', 'the phone field');
    await page.keyboard.type(PHONE_DIGITS);
    await tabTo(page, (f) => f.role === 'checkbox', 'the consent');
    await page.keyboard.press('Space');
    await tabTo(page, (f) => f.name === 'Получить код', '«Получить код»');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/auth/code');
    await focusLands(page, (f) => f.role === 'input' && f.name === 'Код из SMS', 'the code field');
    // No button is pressed after the code: typing it has to be enough to leave the screen.
    await page.keyboard.type(await smsCode(`+375${PHONE_DIGITS}`));
    // Back on «Ещё», focus returns to the row that opened the login, now the account's card.
    await page.waitForURL((url) => url.pathname === '/more');
    // Logging in changes the row's text, so the name it had before cannot be used to find it, as
    // the feed test does with its card.
    await focusLands(page, (f) => f.role === 'button' && f.name.includes('Алексей Ковалёв'), 'the account card');
  });
});
