/*
 * Checks the colours a page shows while the app's script is held back, against the theme the app
 * itself uses. Each case opens a route in its own context and compares `html`, `body` and `#root`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { tsImport } from 'tsx/esm/api';
import { PHONE_CONTEXT } from '../../scripts/tooling.mjs';
import { APP_URL, useApp } from '../harness.mjs';

/**
 * Loads the TypeScript source directly, so a changed theme colour changes the expectation too.
 */
const { defaultLook, moreContrastLook } = await tsImport('../../src/ui/theme.ts', import.meta.url);

/** A theme colour as the browser reports a computed one. */
const rgb = (hex) => {
  // Takes six hex digits: `#1a2b3c` gives 26, 43 and 60, so `rgb(26, 43, 60)`.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

const TABLET_LANDSCAPE = { ...PHONE_CONTEXT, viewport: { width: 1180, height: 820 } };

// Routes the page draws nothing of its own for, in each look and shape of screen.
const CASES = [
  ['a deep link to an event', '/event/dzhaz-na-kryshe', PHONE_CONTEXT, defaultLook],
  ['the More tab with more contrast', '/more', { ...PHONE_CONTEXT, contrast: 'more' }, moreContrastLook],
  ['an invitation on a landscape tablet', '/invite/VESKJOIN2024', TABLET_LANDSCAPE, defaultLook],
];

describe('the page before the app draws', () => {
  const app = useApp();

  for (const [name, route, options, look] of CASES) {
    it(`${name}: the page has the theme's ground and text colour`, async () => {
      const context = await app.newContext({ ...options, serviceWorkers: 'block' });
      // The app's code never arrives: what shows is the page's own.
      await context.route(/\/_expo\/static\/js\//, () => undefined);
      const page = await context.newPage();
      // The held script would keep the `load` event from coming, so the wait ends at `commit`;
      // `#root` may not be parsed yet, hence the next wait.
      await page.goto(APP_URL + route, { waitUntil: 'commit' });
      await page.waitForFunction(() => document.getElementById('root') != null);
      const shown = await page.evaluate(() =>
        ['html', 'body', '#root'].map((selector) => {
          // `background-color` is not inherited, so each of the three elements needs its own.
          const style = getComputedStyle(document.querySelector(selector));
          return [selector, style.backgroundColor, style.color];
        }),
      );
      const expected = rgb(look.colors.bg);
      const text = rgb(look.colors.text);
      assert.deepEqual(shown, [
        ['html', expected, text],
        ['body', expected, text],
        ['#root', expected, text],
      ]);
      await context.close();
    });
  }
});
