import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MINSK_OFFSET_MS } from '../../scripts/minsk.mjs';
import { PHONE_CONTEXT } from '../../scripts/tooling.mjs';
import { APP_URL, SORLEP, VESK, pageToday, todayAddress, until, useApp } from '../harness.mjs';

const CITY_KEY = 'vesk.city.v1';
const ENTRY_JS = '**/_expo/static/js/web/entry-*.js';
const DAY_MS = 86400000;

const minskDate = (ms) => new Date(ms + MINSK_OFFSET_MS).toISOString().slice(0, 10);
const servicesNow = async () => Date.parse((await (await fetch(`${VESK}/__test/clock`)).json()).data.now);
const stripNames = (page) => page.locator('[data-testid="today-strip-card"]').allInnerTexts();

/** A page whose device store holds `city` from the very first script on. */
async function pageWithCity(context, city) {
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [CITY_KEY, city]);
  return context.newPage();
}

describe("the page starts today's events of the stored city", () => {
  const app = useApp();

  it('another city than Минск: one request, sent before the app code arrives, and its events on the feed', async () => {
    const context = await app.newContext();
    const page = await pageWithCity(context, 'grodno');
    const sent = [];
    // Times taken here, not in the page: the page's clock and performance entries are the test clock's.
    const sentAt = new Map();
    let entryArrived;
    page.on('request', (r) => {
      if (!r.url().includes('/api/v2/events')) return;
      sent.push(r.url());
      if (!sentAt.has(r.url())) sentAt.set(r.url(), performance.now());
    });
    page.on('requestfinished', (r) => {
      if (r.url().includes('/_expo/static/js/web/entry-')) entryArrived ??= performance.now();
    });
    await page.goto(APP_URL + '/');
    await page.locator('[data-testid="today-strip-card"]').first().waitFor();
    const today = await pageToday(page);
    const address = todayAddress('grodno', today);

    assert.equal(sent.filter((u) => u === address).length, 1, `grodno's today list asked for once: ${sent.join(', ')}`);
    const askedAt = sentAt.get(address);
    assert.ok(askedAt < entryArrived, `asked at ${askedAt} ms, before the app code arrived at ${entryArrived} ms`);

    // What the feed shows is Гродно's own list of the day, never Минск's.
    const answer = await (await fetch(address)).json();
    const names = answer.data.map((e) => e.name);
    // The strip draws the answer's cards once the list has settled; a day whose sessions are over has none.
    if (names.length > 0) await until(async () => (await stripNames(page)).length > 0, "Гродно's cards in the strip");
    const shown = await stripNames(page);
    for (const text of shown) assert.ok(names.some((n) => text.includes(n)), `"${text}" is one of Гродно's events today`);
    await context.close();
  });

  it('a page opened a moment before Minsk midnight whose app starts after it shows the new day, never the old', async () => {
    const day = minskDate(await servicesNow());
    const beforeMidnight = Date.parse(`${day}T23:59:58+03:00`);
    const next = minskDate(beforeMidnight + DAY_MS);
    const context = await app.browser.newContext(PHONE_CONTEXT);
    await context.clock.install({ time: beforeMidnight });
    const page = await pageWithCity(context, 'grodno');

    // Both days answer Гродно's upcoming events, named by the day they were asked for.
    const upcoming = (await (await fetch(`${SORLEP}/api/v2/events?city=grodno&limit=6`)).json()).data;
    assert.ok(upcoming.length > 0, 'Гродно has upcoming events');
    const answerAs = (label) => (route) =>
      route.fulfill({
        status: 200,
        headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
        body: JSON.stringify({ data: upcoming.map((e) => ({ ...e, name: `${label} ${e.name}` })), meta: { total: upcoming.length } }),
      });
    await page.route(todayAddress('grodno', day), answerAs('Вчерашнее:'));
    await page.route(todayAddress('grodno', next), answerAs('Сегодняшнее:'));

    // The app's code waits until the early request is out and the clock has passed midnight.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await page.route(ENTRY_JS, async (route) => {
      await held;
      await route.continue();
    });
    const early = page.waitForRequest(todayAddress('grodno', day));
    const opened = page.goto(APP_URL + '/');
    await early;
    await page.clock.setSystemTime(beforeMidnight + 7000);
    release();
    await opened;

    await page.getByText(/^Сегодняшнее:/).first().waitFor();
    const shown = await stripNames(page);
    assert.ok(shown.length > 0 && shown.every((t) => t.includes('Сегодняшнее:')), `the new day's list: ${shown.join(' | ')}`);
    assert.equal(await page.getByText(/Вчерашнее:/).count(), 0, "the old day's answer is never drawn");
    await context.close();
  });
});
