/*
 * Shows three plan screens with very long names and titles, and checks that the labels beside them
 * stay in view. One page logs in once and then has three answers of the app service altered on
 * their way in, so the stored data is left alone. For each width the same screens are loaded
 * again, measured and saved as screenshots. The rewriting has to be set up before the navigation
 * that asks for those answers.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { APP_URL, ARTIFACTS, useApp } from '../harness.mjs';
import { loginThroughUi } from '../login.mjs';

const DEMO_PHONE = '+375291112233';

// As long as the service lets them be: one word with no place to break, and one of many words.
const LONG_WORD_NAME = 'Александра'.repeat(8);
const LONG_NAME = 'Мария-Антуанетта Константинопольская-Задунайская Вишневецкая-Огинская Ивановна';
/**
 * 40 letters without a break, a space and 159 characters of the phrase make 200; slice cuts the
 * repeated phrase only, not the whole title.
 */
const LONG_TITLE = 'Идём'.repeat(10) + ' ' + 'в кино на ночной сеанс с друзьями и соседями '.repeat(4).slice(0, 159);

/** Answers of the app service rewritten on the way to the page. */
async function rewrite(page, pathname, change) {
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      // The real service answers first; `change` then edits the parsed data in place, and its
      // return value is not used.
      const answer = await route.fetch();
      const body = await answer.json();
      change(body.data);
      await route.fulfill({ response: answer, json: body });
    },
  );
}

/** The element's box lies inside the other's and inside the viewport, and its text is not clipped. */
async function inside(inner, outer) {
  // boundingBox gives null for an element that is not visible, hence the check that both exist
  // before any sums.
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  const width = inner.page().viewportSize().width;
  // Half a pixel of slack absorbs fractional layout: against an edge at 320, 320.4 passes and
  // 320.6 fails.
  const within = (x, lo, hi) => x >= lo - 0.5 && x <= hi + 0.5;
  assert.ok(a && b, 'both are drawn');
  assert.ok(within(a.x, b.x, b.x + b.width) && within(a.x + a.width, b.x, b.x + b.width), 'inside the box around it');
  assert.ok(a.x >= 0 && a.x + a.width <= width + 0.5, 'inside the screen');
  // A box can fit while its text is cut, which shows as a scrollWidth larger than the clientWidth.
  assert.equal(await inner.evaluate((el) => el.scrollWidth <= el.clientWidth), true, 'not clipped');
}

const noSidewaysScroll = (page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth).then((ok) => assert.equal(ok, true));

describe('long names and titles', () => {
  const app = useApp();
  let page;

  before(async () => {
    page = await app.open('/auth/phone');
    await loginThroughUi(page, DEMO_PHONE);
    await rewrite(page, '/api/app/plans/my', (views) => {
      const invited = views.find((v) => v.memberStatus === 'invited' && v.role !== 'owner');
      invited.plan.title = LONG_TITLE;
    });
    await rewrite(page, '/api/app/plans/1', (view) => {
      for (const m of view.members) {
        // The owner is tested first, so the single unbroken word goes to the row marked «владелец»
        // and the name of many words to the invited members.
        if (m.user.id === view.plan.ownerId) m.user.name = LONG_WORD_NAME;
        else if (m.status === 'invited') m.user.name = LONG_NAME;
      }
    });
    await rewrite(page, '/api/app/invites/VESKJOIN2024', (preview) => {
      preview.inviter.name = LONG_WORD_NAME;
    });
  });

  for (const width of [320, 390]) {
    it(`at ${width} px the badge, the statuses and the inviter line stay in view`, async () => {
      await page.setViewportSize({ width, height: 760 });

      await page.goto(APP_URL + '/plans');
      // The first 30 characters fall within the unbroken run of 40, enough to find the card
      // without quoting the whole title.
      const card = page.getByRole('button').filter({ hasText: LONG_TITLE.slice(0, 30) }).filter({ visible: true });
      await inside(card.getByText('приглашение', { exact: true }), card);
      await noSidewaysScroll(page);
      await page.screenshot({ path: path.join(ARTIFACTS, `long-names-plans-${width}.png`) });

      await page.goto(APP_URL + '/plans/1');
      const rows = page.getByTestId('plan-member').filter({ visible: true });
      const owner = rows.filter({ hasText: LONG_WORD_NAME.slice(0, 20) });
      await inside(owner.getByText('· владелец', { exact: true }), owner);
      await inside(owner.getByText('идёт', { exact: true }), owner);
      const invited = rows.filter({ hasText: 'Мария-Антуанетта' });
      await inside(invited.getByText('приглашён', { exact: true }), invited);
      await noSidewaysScroll(page);
      await page.screenshot({ path: path.join(ARTIFACTS, `long-names-members-${width}.png`) });

      await page.goto(APP_URL + '/invite/VESKJOIN2024');
      const line = page.getByText(`${LONG_WORD_NAME} приглашает вас`, { exact: true }).filter({ visible: true });
      // The line has no card around it to compare with, so the body serves as the outer box.
      await inside(line, page.locator('body'));
      await noSidewaysScroll(page);
      await page.screenshot({ path: path.join(ARTIFACTS, `long-names-invite-${width}.png`) });
    });
  }
});
