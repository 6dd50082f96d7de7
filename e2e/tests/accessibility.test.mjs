// axe-core over every screen, logged out and logged in, with the city sheet, a dialog and the
// invitation window open: once in the default look and once with more contrast asked for.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';
import { PHONE_CONTEXT } from '../../scripts/tooling.mjs';
import { APP_URL, ARTIFACTS, appDrawn, setSwitches, useApp } from '../harness.mjs';
import { loginThroughUi } from '../login.mjs';

/**
 * An ES module has no `require`, so one is created here to resolve axe's script. It is read once
 * as text, and `audit` puts it into the pages.
 */
const AXE = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
// axe goes into the page as an inline script, which the page's own content policy refuses.
const AUDIT_CONTEXT = { ...PHONE_CONTEXT, bypassCSP: true };

// The names the app keeps although they do not contain the visible text: the city pill shows the
// city and is "Сменить город"; the heart shows the count and is "Лайк" / "Убрать лайк".
const KEPT_NAMES = new Set(['Сменить город', 'Лайк', 'Убрать лайк']);

/**
 * `first()` matters: a Playwright locator that matches several elements throws when it is waited
 * for, and a title may appear more than once.
 */
const text = (page, s) => page.getByText(s, { exact: true }).first();

/**
 * Each row is a name for the report, a route, and a function returning the element that proves the
 * screen is drawn. `walk` visits the rows in order in one page.
 */
const GUEST = [
  ['the feed', '/', (p) => text(p, 'Чем заняться сегодня?')],
  ['the events tab', '/events', (p) => p.getByRole('button', { name: /Я иду/ }).first()],
  ['the places tab', '/zapis', (p) => text(p, 'Барбершоп «Борода»')],
  ['the bookings tab', '/bookings', (p) => p.getByRole('tab', { name: 'Брони' })],
  ['the More tab', '/more', (p) => text(p, 'Город')],
  ['an event page', '/event/dzhaz-na-kryshe', (p) => text(p, 'Расписание')],
  ['a booking', '/booking/barbershop-boroda', (p) => text(p, 'Барбершоп «Борода»')],
  ['the login', '/auth/phone', (p) => p.getByPlaceholder('29 123 45 67')],
  ['the friends, logged out', '/friends', (p) => text(p, 'Нужен вход')],
  ['the plans, logged out', '/plans', (p) => text(p, 'Нужен вход')],
  ['the likes, logged out', '/profile/likes', (p) => text(p, 'Нужен вход')],
  ['an invitation, logged out', '/invite/VESKJOIN2024', (p) => text(p, 'Приглашение')],
  ['the not-found screen', '/nowhere', (p) => text(p, 'Такой страницы нет')],
];

/**
 * These rows need the demo user's session, and some wait for text that depends on it: "/more" is
 * ready here at the user's name, while the guest row waits for "Город".
 */
const MEMBER = [
  ['the More tab', '/more', (p) => text(p, 'Алексей Ковалёв')],
  ['the profile', '/profile', (p) => p.getByRole('button', { name: 'Выйти из аккаунта' })],
  ['the interests', '/profile/interests', (p) => text(p, 'Что вам интересно?')],
  ['the likes', '/profile/likes', (p) => text(p, 'Объект недоступен')],
  ['the friends', '/friends', (p) => p.getByRole('tab', { name: /Заявки/ })],
  ['a friend', '/friends/2', (p) => p.getByRole('button', { name: /Убрать из друзей/ })],
  ['the plans', '/plans', (p) => p.getByRole('button', { name: /Новый план/ }).first()],
  ['a plan', '/plans/1', (p) => p.getByRole('button', { name: 'Позвать друзей' })],
  ['a new plan', '/plans/new', (p) => p.getByRole('button', { name: /Создать план/ })],
  ['the friends’ feed', '/activity', (p) => p.getByRole('button', { name: 'Ещё' }).first()],
  ['an invitation', '/invite/VESKGUEST004', (p) => p.getByRole('button', { name: 'Принять приглашение' })],
  ['an event page', '/event/dzhaz-na-kryshe', (p) => text(p, 'Расписание')],
  ['the feed', '/', (p) => text(p, 'Чем заняться сегодня?')],
];

/**
 * Same row shape, but the third function also acts: it opens the overlay and returns it, so `walk`
 * audits the screen with the overlay up. The first row has to work without an account, because the
 * guest walk takes it by index.
 */
const OPENED = [
  ['the city sheet', '/', async (p) => {
    await settled(p.getByRole('button', { name: 'Сменить город' }));
    await p.getByRole('button', { name: 'Сменить город' }).click();
    return p.getByRole('dialog');
  }],
  ['a dialog', '/profile', async (p) => {
    await settled(p.getByRole('button', { name: 'Выйти из аккаунта' }));
    await p.getByRole('button', { name: 'Выйти из аккаунта' }).click();
    return p.getByRole('alertdialog');
  }],
  ['the invitation window', '/plans/1', async (p) => {
    await settled(p.getByRole('button', { name: 'Позвать друзей' }));
    await p.getByRole('button', { name: 'Позвать друзей' }).click();
    return p.getByRole('dialog');
  }],
];

/** Waits for `locator` to be shown and to stop moving. */
async function settled(locator) {
  await locator.waitFor();
  // `waitForElementState` belongs to element handles, not locators, hence the extra step; "stable"
  // means the box has stopped moving between frames.
  await (await locator.elementHandle()).waitForElementState('stable');
}

/**
 * Violations of the WCAG 2.1 A and AA rules, one entry per node, and how many texts axe measured
 * for contrast: a screen still sliding in, or hidden, would show none.
 */
async function audit(page) {
  // Each `goto` loads a new document without axe, so the script is added again per screen; the
  // check avoids adding it twice to the same one.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  const { violations, measured } = await page.evaluate(async () => {
    const result = await window.axe.run(document, { runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] });
    // A rule's nodes are split between the result lists, so the total needs all three: 12 passing,
    // 2 failing and 1 undecided text give 15. A list without the rule adds 0.
    const contrast = (list) => list.find((r) => r.id === 'color-contrast')?.nodes.length ?? 0;
    return {
      violations: result.violations,
      measured: contrast(result.passes) + contrast(result.violations) + contrast(result.incomplete),
    };
  });
  // One violation can cover several nodes: a rule broken by three buttons becomes three entries,
  // each with its own HTML for `judge` to read the label from.
  const found = violations.flatMap((v) =>
    v.nodes.map((n) => ({ rule: v.id, impact: v.impact, target: n.target.join(' '), html: n.html.slice(0, 160) })),
  );
  return { found, measured };
}

/**
 * Gives '' when there is no label, or when the 160-character cut removed its closing quote; '' is
 * not a kept name, so such a finding is not excused.
 */
const ariaLabel = (html) => /aria-label="([^"]*)"/.exec(html)?.[1] ?? '';

/** Counts by impact, and the critical or serious findings the look does not excuse. */
function judge(found, { contrastExcused }) {
  // `contrast` overlaps the impact counts: a serious color-contrast finding adds one to both
  // `serious` and `contrast`.
  const counts = { critical: 0, serious: 0, moderate: 0, minor: 0, contrast: 0 };
  for (const f of found) {
    counts[f.impact] += 1;
    if (f.rule === 'color-contrast') counts.contrast += 1;
  }
  // Contrast findings count whatever their impact, unless the look excuses them. A name mismatch
  // on a button labelled "Лайк" is dropped in both looks; the same finding on a label outside
  // `KEPT_NAMES` stays if it is serious or critical.
  const unexcused = found.filter(
    (f) =>
      (f.impact === 'critical' || f.impact === 'serious' || f.rule === 'color-contrast') &&
      !(contrastExcused && f.rule === 'color-contrast') &&
      !(f.rule === 'label-content-name-mismatch' && KEPT_NAMES.has(ariaLabel(f.html))),
  );
  return { counts, unexcused };
}

describe('accessibility', () => {
  const app = useApp();

  // Contrast findings are excused in the default look alone; with `contrast: 'more'` the browser
  // reports that preference to the page and they fail the test.
  for (const [look, options, contrastExcused] of [
    ['the default look', {}, true],
    ['more contrast', { contrast: 'more' }, false],
  ]) {
    it(`axe on every screen in ${look}: nothing critical, nothing serious the look does not excuse`, async () => {
      const problems = [];
      const report = [];
      const walk = async (who, screens) => {
        // A context of its own per walk keeps storage apart, so the member's login cannot reach a
        // guest walk.
        const context = await app.browser.newContext({ ...AUDIT_CONTEXT, ...options });
        const page = await context.newPage();
        if (who === 'member') {
          // Each look logs the demo user in anew.
          await setSwitches({ otpCooldownSec: 0 });
          // The phone screen is opened first so that `loginThroughUi` finds its field at once
          // instead of waiting 5 s and then navigating.
          await page.goto(APP_URL + '/auth/phone');
          await settled(page.getByPlaceholder('29 123 45 67'));
          await loginThroughUi(page, '+375 29 111 22 33');
        }
        for (const [name, route, ready] of screens) {
          await page.goto(APP_URL + route);
          await appDrawn(page);
          // A pushed screen slides in: axe skips what is still off screen.
          await settled(await ready(page));
          const screen = `${who} · ${name}`;
          const { found, measured } = await audit(page);
          // The report keeps excused findings as well; `problems` gets the unexcused ones.
          report.push({ screen, measured, found });
          const { counts, unexcused } = judge(found, { contrastExcused });
          console.log(`${look} · ${screen}: ${JSON.stringify({ ...counts, measured })}`);
          // A screen with no measured text would have no contrast findings and pass unnoticed, so
          // zero is a problem in itself.
          if (measured === 0) problems.push({ screen, rule: 'no text was measured' });
          for (const u of unexcused) problems.push({ screen, ...u });
        }
        await context.close();
      };
      await walk('guest', [...GUEST, OPENED[0]]);
      await walk('member', [...MEMBER, ...OPENED]);
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      // Written before the assertion, so a failing run leaves its report too: axe-default.json or
      // axe-more.json. Problems are gathered over both walks, so one failure lists them all.
      fs.writeFileSync(path.join(ARTIFACTS, `axe-${options.contrast ?? 'default'}.json`), JSON.stringify(report, null, 1));
      assert.deepEqual(problems, []);
    });
  }

  it('the look follows a change of the setting while the page stays open', async () => {
    const context = await app.browser.newContext(AUDIT_CONTEXT);
    const page = await context.newPage();
    await page.goto(APP_URL + '/more');
    const value = page.getByRole('button', { name: /^Город/ }).getByText('Минск', { exact: true });
    await value.waitFor();
    const colour = () => value.evaluate((el) => getComputedStyle(el).color);
    const plain = await colour();
    await page.emulateMedia({ contrast: 'more' });
    // Waits for the colour to differ from the one read before, so the test does not depend on the
    // palette. The same element is watched without a reload, which would hide a look that is read
    // only at start.
    await page.waitForFunction(
      ([el, before]) => getComputedStyle(el).color !== before,
      [await value.elementHandle(), plain],
    );
    await page.emulateMedia({ contrast: 'no-preference' });
    // Turning the preference off has to bring back exactly the first colour.
    await page.waitForFunction(([el, before]) => getComputedStyle(el).color === before, [await value.elementHandle(), plain]);
    await context.close();
  });
});
