/*
 * Drives the events list in a browser and holds three things against each other: the checked day
 * chip, the `day` in the address and the dates asked of the events service. Requests are recorded
 * by a listener that has to be attached before the page is opened, or the first ones are missed. A
 * step then notes how many dates are recorded, acts, waits for the count to grow and compares just
 * the new tail. Expected dates are worked out from the page's own today, so the tests hold on
 * whichever weekday they run. The last two tests move the services and the browser to a chosen
 * weekday together.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { APP_URL, ARTIFACTS, SORLEP, appDrawn, pageToday, until, useApp } from '../harness.mjs';
import { nestedControls, smallTargets } from '../hitAreas.mjs';
import { MINSK_OFFSET_MS, wallDateISO } from '../../scripts/minsk.mjs';

const DAY_MS = 86400000;
/**
 * Screens under the top one stay in the document but hidden, so an unfiltered locator could pick a
 * control nobody can press.
 */
const visible = (locator) => locator.filter({ visible: true });
const dayChip = (page, name) => visible(page.getByRole('radiogroup', { name: 'День' }).getByRole('radio', { name, exact: true }));
const wallDate = (ms) => wallDateISO(ms);
/**
 * Counts from noon in Minsk, which is 09:00 UTC, so the date is the same in both zones and whole
 * days added cannot slip over midnight: 2025-01-31 plus 1 gives 2025-02-01.
 */
const plusDays = (date, n) => wallDate(Date.parse(`${date}T12:00:00+03:00`) + n * DAY_MS);

/** Every `date` the page asks the events list for, in order ('' for every day), and the `type` of each. */
function listRequests(page) {
  // Both arrays are filled by the listener after this function has returned, so callers hold live
  // lists. The same index in each describes one request.
  const dates = [];
  const types = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The limit of 24 singles out the list's own reads; reads of the same path with another limit
    // are not recorded.
    if (url.origin === SORLEP && url.pathname === '/api/v2/events' && url.searchParams.get('limit') === '24') {
      dates.push(url.searchParams.get('date') ?? '');
      types.push(url.searchParams.get('type') ?? '');
    }
  });
  return { dates, types };
}

/**
 * Waits instead of asserting at once, because the chip may be redrawn a moment after the address
 * changes.
 */
const checked = (page, name) => dayChip(page, name).and(page.locator('[aria-checked="true"]')).waitFor();

const dayOf = (page) => new URL(page.url()).searchParams.get('day');

describe('the day of the events list', () => {
  const app = useApp();

  it('each day chip asks for its Minsk date and the address keeps it, through back, forward and a shared link', async () => {
    const context = await app.newContext();
    const page = await context.newPage();
    const { dates, types } = listRequests(page);
    await page.goto(`${APP_URL}/events`);
    await appDrawn(page);
    // Cards on screen mean the first, undated list has arrived, so its request is not counted
    // among those of the first chip pressed.
    await visible(page.getByRole('button', { name: 'Я иду' })).first().waitFor();
    assert.equal(await dayChip(page, 'Любой день').getAttribute('aria-checked'), 'true');
    const today = await pageToday(page);
    // Noon UTC on the page's date keeps that date's own weekday, whatever zone the test runs in; 0
    // is Sunday.
    const weekday = new Date(`${today}T12:00:00Z`).getUTCDay();
    // On a Sunday only today is left of the weekend. Otherwise Saturday is 6 - weekday days ahead
    // and Sunday 7 - weekday: from a Wednesday (3) that is 3 and 4 days, from a Saturday (6) it is
    // 0 and 1.
    const weekend = weekday === 0 ? [today] : [plusDays(today, 6 - weekday), plusDays(today, 7 - weekday)];

    // `asked` is the exact list of new dates, in order. An empty one states that the day is shown
    // again without a new request by the time its address is in place; the wait below then passes
    // at once.
    const choose = async (name, day, asked) => {
      const before = dates.length;
      await dayChip(page, name).click();
      await page.waitForURL((url) => url.searchParams.get('day') === day);
      await until(() => dates.length >= before + asked.length, `the list of ${name}`);
      assert.deepEqual(dates.slice(before), asked, name);
      assert.equal(await dayChip(page, name).getAttribute('aria-checked'), 'true');
    };
    await choose('Сегодня', 'today', [today]);
    await choose('Завтра', 'tomorrow', [plusDays(today, 1)]);
    await choose('Выходные', 'weekend', weekend);
    await page.screenshot({ path: path.join(ARTIFACTS, 'events-weekend.png') });

    // A date from the sheet of the coming days; its chip then names it.
    const picked = plusDays(today, 9);
    // Nine days ahead is past every day chosen so far, as the weekend ends at most six days ahead,
    // so a new request has to follow.
    const before = dates.length;
    await dayChip(page, 'Дата…').click();
    const sheet = page.getByRole('radiogroup', { name: 'Даты' });
    assert.equal(await sheet.getByRole('radio').count(), 60);
    await page.screenshot({ path: path.join(ARTIFACTS, 'events-date-sheet.png') });
    await sheet.getByRole('radio').first().waitFor();
    assert.deepEqual(await smallTargets(page), []);
    assert.deepEqual(await nestedControls(page), []);
    // The sheet begins with today at index 0, so index 9 is the date in `picked`.
    await sheet.getByRole('radio').nth(9).click();
    await page.waitForURL((url) => url.searchParams.get('day') === picked);
    await until(() => dates.length > before, 'the list of the picked date');
    assert.deepEqual(dates.slice(before), [picked]);
    await page.getByText('Выберите дату').waitFor({ state: 'detached' });
    // Number drops the leading zero and the month indexes an array from 0: 2025-06-04 gives d = 4
    // and m = 6, so the chip has to end in "4 июн".
    const [, m, d] = picked.split('-').map(Number);
    // Found by being checked, since the chip now carries the date as its name and no longer
    // answers to «Дата…».
    const dateChip = visible(page.getByRole('radiogroup', { name: 'День' }).getByRole('radio', { checked: true }));
    assert.match(await dateChip.innerText(), new RegExp(`^(пн|вт|ср|чт|пт|сб|вс), ${d} ${['янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'][m - 1]}$`));

    // The day combines with a type.
    await choose('Выходные', 'weekend', []);
    // Taken after the weekend is chosen again, so the tail holds only what the type adds: one
    // request for each weekend date, all with the same type.
    const typed = dates.length;
    await visible(page.getByRole('radio', { name: 'Кино', exact: true })).click();
    await until(() => dates.length >= typed + weekend.length, 'the weekend of one type');
    assert.deepEqual(dates.slice(typed), weekend);
    assert.deepEqual(types.slice(typed), weekend.map(() => 'kino'));
    // The event looked for next comes from the service's answer without a type, so the list has to
    // show all types again.
    await visible(page.getByRole('radio', { name: 'Все', exact: true })).click();

    // Back from an event comes to the same day, and so do forward and back again.
    const [first] = (await (await fetch(`${SORLEP}/api/v2/events?city=minsk&limit=24&date=${weekend[0]}`)).json()).data;
    await visible(page.getByRole('button', { name: first.name })).first().click();
    await page.waitForURL(/\/event\//);
    await visible(page.getByText('Расписание')).waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/events' && url.searchParams.get('day') === 'weekend');
    await checked(page, 'Выходные');
    await page.goForward();
    await page.waitForURL(/\/event\//);
    await page.goBack();
    await page.waitForURL((url) => url.searchParams.get('day') === 'weekend');
    await checked(page, 'Выходные');

    // «Любой день» leaves the address without a day.
    await dayChip(page, 'Любой день').click();
    await page.waitForURL((url) => url.pathname === '/events' && !url.searchParams.has('day'));
    await checked(page, 'Любой день');
    await visible(page.getByRole('button', { name: 'Я иду' })).first().waitFor();

    // A shared link opens on its day.
    const shared = await (await app.newContext()).newPage();
    // A new context shares no storage with the first one, so the day can come only from the
    // address.
    const { dates: sharedDates } = listRequests(shared);
    await shared.goto(`${APP_URL}/events?day=tomorrow`);
    await appDrawn(shared);
    await checked(shared, 'Завтра');
    await until(() => sharedDates.includes(plusDays(today, 1)), 'the shared day');
    assert.equal(dayOf(shared), 'tomorrow');
    await shared.context().close();
    await context.close();
  });

  it("the feed's «Все события» and a scenario tile still open every day, after a day was chosen", async () => {
    const page = await app.open('/events?day=weekend');
    await checked(page, 'Выходные');
    await visible(page.getByRole('tab', { name: /Лента/ })).click();
    await page.getByText('Чем заняться сегодня?').waitFor();
    // The events tab was left on the weekend. This button has to open it without a day, not bring
    // back the one left there.
    await visible(page.getByRole('button', { name: 'Все события' })).first().click();
    await page.waitForURL((url) => url.pathname === '/events' && !url.searchParams.has('day'));
    await checked(page, 'Любой день');

    // A day is chosen again so that the scenario tile, too, has something to clear while it sets
    // its own search.
    await dayChip(page, 'Завтра').click();
    await page.waitForURL((url) => url.searchParams.get('day') === 'tomorrow');
    await visible(page.getByRole('tab', { name: /Лента/ })).click();
    await visible(page.getByRole('button', { name: /На свидание/ })).click();
    await page.waitForURL((url) => url.pathname === '/events' && url.searchParams.get('q') === 'свидание' && !url.searchParams.has('day'));
    await checked(page, 'Любой день');
    await page.getByText(/^Поиск: «свидание»/).waitFor();
    await page.context().close();
  });

  // The same Minsk hour as this file's clock (00:05, 12:00 or 23:55 under the clocks run), moved to
  // the coming Saturday and to the coming Wednesday.
  for (const [name, weekday, offsets] of [
    ['a Saturday', 6, [0, 1]],
    ['a Wednesday', 3, [3, 4]],
  ]) {
    it(`«Выходные» on ${name} asks for that weekend and lists both days in time order`, async () => {
      const now = app.now();
      // Adding the Minsk offset makes getUTCDay read the Minsk weekday; at 00:05 in Minsk, UTC is
      // still on the day before. The + 7 and % 7 keep the shift from 0 to 6: from a Thursday (4),
      // Saturday is (6 - 4 + 7) % 7 = 2 days ahead and Wednesday 6.
      const shift = (weekday - new Date(now + MINSK_OFFSET_MS).getUTCDay() + 7) % 7;
      const at = now + shift * DAY_MS;
      // The services and the browser context get the same instant; with different ones, the page's
      // today and the served events would disagree.
      await app.restartServices(at);
      const page = await (await app.newContext(undefined, { at })).newPage();
      const { dates } = listRequests(page);
      await page.goto(`${APP_URL}/events?day=weekend`);
      await appDrawn(page);
      const today = await pageToday(page);
      assert.equal(new Date(`${today}T12:00:00Z`).getUTCDay(), weekday);
      const weekend = offsets.map((n) => plusDays(today, n));
      await until(() => dates.length >= 2, 'both days asked');
      // Compares the whole record, so a third request or Sunday asked before Saturday fails too.
      assert.deepEqual(dates, weekend);

      const answers = await Promise.all(
        weekend.map(async (date) => (await (await fetch(`${SORLEP}/api/v2/events?city=minsk&limit=24&date=${date}`)).json()).data),
      );
      // An event running on both days is listed under Saturday as well, so its place would tell
      // nothing about Sunday. The first one absent from Saturday's answer is taken.
      const firstOnSunday = answers[1].find((e) => !answers[0].some((s) => s.id === e.id));
      // Dropping undefined names turns an empty day into a clear failure below, not a search for a
      // missing name.
      const names = [answers[0][0]?.name, firstOnSunday?.name].filter(Boolean);
      assert.ok(names.length === 2, 'the seed has events on both days');
      for (const n of names) await visible(page.getByText(n, { exact: true })).first().waitFor();
      // A smaller y is higher on the page, so comparing the tops proves the order of the two days.
      const tops = await Promise.all(names.map(async (n) => (await visible(page.getByText(n, { exact: true })).first().boundingBox()).y));
      assert.ok(tops[0] < tops[1], `Saturday's ${names[0]} is above Sunday's ${names[1]}`);
      await page.screenshot({ path: path.join(ARTIFACTS, `events-weekend-${weekday}.png`) });
      await page.context().close();
    });
  }
});
