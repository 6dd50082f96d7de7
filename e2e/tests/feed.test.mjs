/*
 * Exercises the feed in a browser: the requests it sends, the search field, its look with the
 * services down, and the choice of city. The first test listens to the page's traffic from before
 * navigation, waits until the answers match the cards drawn, and then judges the full list of
 * requests. The others act as a visitor would and wait for the address or text that follows. All
 * tests share one set of services, so the test that stops them has to start them again.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { APP_URL, ARTIFACTS, SORLEP, VESK, until, useApp } from '../harness.mjs';

const PLACEHOLDER = 'Концерт, ресторан, кино…';

/** As "service path?query", a GET to one of the two services; undefined for anything else. */
function serviceGet(req) {
  // Anything but a GET is left out of both records, so a POST to the same path cannot pass for a
  // repeated read.
  if (req.method() !== 'GET') return undefined;
  const url = req.url();
  // Cutting off the origin leaves a short key: SORLEP's `/api/v2/events?primary=true` becomes
  // `events /api/v2/events?primary=true`.
  if (url.startsWith(SORLEP)) return `events ${url.slice(SORLEP.length)}`;
  if (url.startsWith(VESK)) return `app ${url.slice(VESK.length)}`;
  return undefined;
}

/** Every GET the page sends to the two services (`seen`), and those answered so far (`answered`). */
function recordServiceRequests(page) {
  // `seen` keeps the query, since two requests are the same only if their queries match too;
  // `answered` drops it, since settling is judged by how many answers each path has had.
  const seen = [];
  const answered = [];
  page.on('request', (req) => {
    const what = serviceGet(req);
    if (what) seen.push(what);
  });
  // This event fires once the response has been received in full, so a request that fails on the
  // network never counts as answered.
  page.on('requestfinished', (req) => {
    const what = serviceGet(req);
    if (what) answered.push(what.split('?')[0]);
  });
  // The second list travels as a property of the first array; `for...of` and `map` over `seen` do
  // not come across it.
  seen.answered = answered;
  return seen;
}

const stripCards = (page) => page.getByTestId('today-strip-card');

describe('feed', () => {
  const app = useApp();

  it('asks once per query: three base lists, the recommendations and one going mark per card', async () => {
    // Recorded from the start: the page's own script asks for today's events before it has loaded.
    const page = await (await app.newContext()).newPage();
    const seen = recordServiceRequests(page);
    await page.goto(APP_URL + '/');
    await stripCards(page).first().waitFor();
    // At least one button has to be there before the wait below, or its comparison of going
    // answers with cards could hold as 0 = 0.
    await page.getByRole('button', { name: 'Я иду' }).first().waitFor();
    // The feed has settled once the places, the recommendations and every card's going mark are answered.
    const going = page.getByRole('button', { name: /Я иду|✓ Иду/ });
    await until(async () => {
      // This is the live array, still growing, so each new try of the condition counts afresh.
      const done = seen.answered;
      const n = (p) => done.filter((x) => x === p).length;
      return n('app /api/v1/places') > 0 && n('app /api/app/recommendations') > 0 && n('app /api/going') === (await going.count());
    }, 'the feed\'s answers');
    // The scrolling comes before the counting on purpose: requests set off by bringing a section
    // into view are then judged as well.
    for (const [i, name] of ['Что происходит сегодня', 'Персональные', 'Популярные места'].entries()) {
      await page.getByText(name).first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(ARTIFACTS, `feed-${i + 1}.png`) });
    }
    await page.getByRole('button', { name: 'Я иду' }).last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(ARTIFACTS, 'feed-4.png') });

    const counts = new Map();
    // With the query in the key, the day's list and the primary list count as one each; only an
    // identical address sent again reaches 2.
    for (const r of seen) counts.set(r, (counts.get(r) ?? 0) + 1);
    const repeated = [...counts].filter(([, n]) => n > 1);
    assert.deepEqual(repeated, [], 'no request is sent twice');

    const paths = seen.map((r) => r.split('?')[0]);
    // Paths are compared whole, so a request for a single event, `/api/v2/events/<alias>`, would
    // not add to the count of lists.
    const count = (p) => paths.filter((x) => x === p).length;
    assert.equal(count('events /api/v2/events'), 2, 'today and primary events');
    assert.equal(count('app /api/v1/places'), 1);
    assert.equal(count('app /api/app/recommendations'), 1);
    assert.ok(seen.some((r) => /^events \/api\/v2\/events\?.*date=\d{4}-\d{2}-\d{2}/.test(r)));
    assert.ok(seen.some((r) => /^events \/api\/v2\/events\?.*primary=true/.test(r)));

    // The strip and the cards show the same events; only the cards ask for going marks.
    const goingButtons = await page.getByRole('button', { name: /Я иду|✓ Иду/ }).count();
    assert.equal(count('app /api/going'), goingButtons);
    assert.equal(await stripCards(page).count(), goingButtons);
    await page.context().close();
  });

  it('a search from the pill opens the events tab with the text', async () => {
    const page = await app.open('/');
    const field = page.getByPlaceholder(PLACEHOLDER);
    await field.fill('  джаз  ');
    await field.press('Enter');
    // The encoded part is «джаз» alone, two bytes for each of its four letters; the `$` right
    // after it rules out blanks carried over from the field.
    await page.waitForURL(/\/events\?q=%D0%B4%D0%B6%D0%B0%D0%B7$/);
    await page.getByText(/^Поиск: «джаз»/).first().waitFor();
    await page.context().close();
  });

  it('blanks only do not navigate', async () => {
    const page = await app.open('/');
    const field = page.getByPlaceholder(PLACEHOLDER);
    await field.fill('   ');
    await page.getByRole('button', { name: 'Искать' }).click();
    // A search that does go shows where the blank one went: back from it is the feed itself.
    await field.fill('джаз');
    await field.press('Enter');
    await page.waitForURL(/\/events\?q=%D0%B4%D0%B6%D0%B0%D0%B7$/);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByPlaceholder(PLACEHOLDER).waitFor();
    await page.context().close();
  });

  it('with both services down shows "Нет связи с сервером", and "Повторить" recovers', async () => {
    // The services go down before the page is opened, so it is the very first load that fails.
    await app.stopServices();
    // Declared outside the `try` because the recovery steps after `finally` go on with the same
    // page.
    let page;
    try {
      page = await app.open('/');
      await page.getByText('Нет связи с сервером').waitFor({ timeout: 20000 });
      await page.getByText('Не удалось загрузить события').waitFor();
      await page.getByText('Не удалось загрузить места').waitFor();
      await page.screenshot({ path: path.join(ARTIFACTS, 'feed-offline.png'), fullPage: true });
    } finally {
      // Runs even when a wait above fails; otherwise the tests that follow would find no services.
      await app.startServices();
    }
    await page.getByRole('button', { name: 'Повторить', exact: true }).last().click();
    await stripCards(page).first().waitFor();
    await page.getByText('Нет связи с сервером').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('the city chosen from the hero survives a reload', async () => {
    const page = await app.open('/');
    const cityButton = page.getByRole('button', { name: 'Сменить город' });
    await cityButton.click();
    await page.getByRole('radio', { name: 'Гродно', exact: true }).last().click();
    // The city sheet has to be out of the way before the hero is read.
    await page.getByText('Выберите город').waitFor({ state: 'hidden' });
    await cityButton.getByText('ГРОДНО', { exact: true }).waitFor();
    await page.reload();
    // A reload keeps the context's storage but drops the app's memory, so the city seen now must
    // come from what was kept on the device.
    await page.getByText('в Гродно?').waitFor();
    await cityButton.getByText('ГРОДНО', { exact: true }).waitFor();
    await page.context().close();
  });
});
