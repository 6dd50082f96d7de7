/*
 * Checks that leaving the feed and coming back restores the same live page and not a fresh copy of
 * it. Each test marks the tab bar element, types into the search field, moves away and returns
 * through the browser's history, then checks the text and the mark. WAYS supplies the exits for
 * the generated tests; the last test walks a longer path with a step forward.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from '../harness.mjs';

const PLACEHOLDER = 'Концерт, ресторан, кино…';
const TYPED = 'джаз';

/**
 * Marks the tab bar, drawn inside the root layout: were the root layout (or the tabs) drawn anew, the
 * bar would be another element.
 */
const markRoot = (page) =>
  page.evaluate(() => {
    const bar = document.querySelector('[role="tablist"]');
    if (!bar) throw new Error('no tab bar');
    window.__firstTabBar = bar;
  });
/**
 * Both halves matter: the marked bar must still be in the document and still be the one a query
 * finds. A full page load would also give false, since it starts with a new `window` that has no
 * mark.
 */
const sameRoot = (page) =>
  page.evaluate(() => window.__firstTabBar?.isConnected === true && document.querySelector('[role="tablist"]') === window.__firstTabBar);

// Each way out of the feed, and the address it lands on.
const WAYS = [
  ['a search', /\/events\?q=/, async (page) => page.getByPlaceholder(PLACEHOLDER).press('Enter')],
  ['a tag', /\/events\?q=/, async (page) => page.getByRole('button', { name: 'Кино', exact: true }).click()],
  ['the events tab', /\/events$/, async (page) => page.getByRole('tab', { name: 'События' }).click()],
  ['a today card', /\/event\//, async (page) => page.getByTestId('today-strip-card').first().click()],
  ['«Все места»', /\/zapis$/, async (page) => {
    const all = page.getByRole('button', { name: 'Все места' });
    await all.scrollIntoViewIfNeeded();
    await all.click();
  }],
];

describe('the browser\'s back', () => {
  const app = useApp();

  // `lands` is tested against the whole address, so `/events$` fails if a query follows, while the
  // search and tag patterns require `?q=`.
  for (const [way, lands, leave] of WAYS) {
    it(`back to the feed after ${way} keeps the pill's text and the root layout`, async () => {
      const page = await app.open('/');
      await page.getByTestId('today-strip-card').first().waitFor();
      await markRoot(page);
      // Typed before leaving, so the search exit submits this text, and the other exits leave it
      // unsent in the field.
      await page.getByPlaceholder(PLACEHOLDER).fill(TYPED);
      await leave(page);
      await page.waitForURL(lands);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByPlaceholder(PLACEHOLDER).waitFor();
      assert.equal(await page.getByPlaceholder(PLACEHOLDER).inputValue(), TYPED);
      assert.equal(await sameRoot(page), true, 'the root layout and the tabs were not drawn anew');
      await page.context().close();
    });
  }

  it('back and forward across a tab and a pushed page never draw the root layout anew', async () => {
    const page = await app.open('/');
    await page.getByTestId('today-strip-card').first().waitFor();
    await markRoot(page);
    await page.getByPlaceholder(PLACEHOLDER).fill(TYPED);
    await page.getByRole('tab', { name: 'События' }).click();
    await page.waitForURL(/\/events$/);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('today-strip-card').first().click();
    await page.waitForURL(/\/event\//);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    assert.equal(await page.getByPlaceholder(PLACEHOLDER).inputValue(), TYPED);
    // Opening the card after going back replaced the events entry in the history, so forward leads
    // to the event and not to the events tab.
    await page.goForward();
    await page.waitForURL(/\/event\//);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    assert.equal(await page.getByPlaceholder(PLACEHOLDER).inputValue(), TYPED);
    assert.equal(await sameRoot(page), true);
    await page.context().close();
  });
});
