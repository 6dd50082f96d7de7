import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { APP_URL, ARTIFACTS, useApp } from '../harness.mjs';
import { nestedControls, smallTargets } from '../hitAreas.mjs';
import { loginThroughUi } from '../login.mjs';

// The demo user's seeded feed (local-services/social/seed.ts) runs past two pages of 50; its third
// page of 50 starts with an item the second page already had. The newest item is Иван's plan 8,
// whose id comes as the text "8".
const DEMO_PHONE = '+375291112233';
const ROW = '[data-testid^="activity-row-"]';

const isPage = (r) => new URL(r.url()).pathname === '/api/app/friends/activity';
const idsOf = async (response) => (await response.json()).data.items.map((item) => item.id);

/** The item ids of the rows drawn now, in list order. */
const drawnIds = (page) =>
  page.$$eval(ROW, (rows) => rows.map((row) => Number(row.getAttribute('data-testid').slice('activity-row-'.length))));

describe('friends activity', () => {
  const app = useApp();

  it('shows the first page, adds later pages without repeats, and a plan row opens the plan', async () => {
    const page = await app.open('/activity');
    await page.getByText('Лента показывает, куда собираются ваши друзья.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Войти по SMS', exact: true }).click();
    await loginThroughUi(page, DEMO_PHONE);
    // The login ends on the More tab, with the account's name once its reads are in.
    await page.getByText('Алексей Ковалёв', { exact: true }).waitFor();

    const firstAnswer = page.waitForResponse(isPage);
    await page.goto(`${APP_URL}/activity`);
    const first = await idsOf(await firstAnswer);
    assert.equal(first.length, 50);
    await page.getByTestId(`activity-row-${first[0]}`).waitFor();
    await page.getByText('Иван Жук создал план:', { exact: true }).first().waitFor();

    const pages = [first];
    for (let n = 2; n <= 3; n++) {
      const answer = page.waitForResponse(isPage);
      // The click scrolls "Ещё" into view first: the rows it jumps past are drawn where the list
      // reckoned them, so it is still there when the click lands.
      await page.getByRole('button', { name: 'Ещё', exact: true }).click();
      const response = await answer;
      assert.equal(new URL(response.url()).searchParams.get('before'), String(pages.at(-1).at(-1)));
      pages.push(await idsOf(response));
      await page.getByRole('button', { name: 'Ещё', exact: true }).waitFor();
    }
    // The rows and "Ещё" take a finger, and no row holds another control.
    assert.deepEqual(await smallTargets(page), []);
    assert.deepEqual(await nestedControls(page), []);

    const answered = pages.flat();
    const distinct = new Set(answered);
    assert.ok(distinct.size < answered.length, 'the seed repeats an item across pages');

    // The list trims its window in a batch of its own after the last page lands: wait for that pass,
    // which never comes to a list that draws every row.
    await page
      .waitForFunction((sel) => document.querySelectorAll(sel).length < 60, ROW, { timeout: 5000 })
      .catch(() => undefined);
    const drawnOnPhone = (await drawnIds(page)).length;
    assert.ok(drawnOnPhone < 60, `a phone screen draws a few screens of rows, not all ${distinct.size} (drew ${drawnOnPhone})`);

    // A view tall enough for the whole list draws every row: each item once, in page order.
    await page.setViewportSize({ width: 390, height: 20000 });
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="activity-row-"]').length >= n, distinct.size);
    assert.deepEqual(await drawnIds(page), [...distinct]);
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByTestId(`activity-row-${first[0]}`).evaluate((row) => row.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: path.join(ARTIFACTS, 'activity-first-page.png') });
    await page.getByText('Большой квиз всей толпой', { exact: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/plans/8');
  });
});
