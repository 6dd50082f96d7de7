/*
 * Checks, in a real browser against an exported web build, that the cut-down WOFF2 fonts look the
 * same as the full TTFs they come from. The export folder is scanned for the full faces, and their
 * URLs are handed into the page, where each text is measured on a canvas in both fonts. One test
 * watches which font files the feed requests, two walk lists of guest and account screens, and one
 * adds a text that needs a face's second part. Each test opens its own browser context and closes
 * it on success.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { PHONE_CONTEXT } from '../../scripts/tooling.mjs';
import { APP_URL, ARTIFACTS, useApp } from '../harness.mjs';
import { loginThroughUi } from '../login.mjs';

const EXPORT = process.env.E2E_EXPORT_DIR;
const DEMO_PHONE = '+375291112233';

/** The full TTFs the export still holds, by the family their subset is declared under. */
function fullFaces() {
  const faces = {};
  for (const entry of fs.readdirSync(path.join(EXPORT, 'assets'), { withFileTypes: true, recursive: true })) {
    // The captured name becomes the key: `Manrope_400Regular.0a1b.ttf` gives `Manrope_400Regular`.
    // Any file outside the two families, or without a lowercase hex hash, is passed over.
    const family = /^(Manrope_\w+|Ionicons)\.[0-9a-f]+\.ttf$/.exec(entry.name)?.[1];
    if (!family || !entry.isFile()) continue;
    // The path on disk becomes a root-relative URL: `<export>/assets/x/Ionicons.0a1b.ttf` gives
    // `/assets/x/Ionicons.0a1b.ttf`. Splitting on `path.sep` keeps the slashes right on Windows.
    const href = '/' + path.relative(EXPORT, path.join(entry.parentPath, entry.name)).split(path.sep).join('/');
    // The icon file is spelled with a capital, but the page's font family is lowercase, and the
    // lookup by computed family is case-sensitive.
    faces[family === 'Ionicons' ? 'ionicons' : family] = href;
  }
  return faces;
}

/**
 * Measures every visible text of the page, icons included, in its subset face and in the full face it
 * was cut from: a glyph missing from a subset falls back to another font and changes the width.
 */
function compareWithFullFaces(page, faces) {
  // The callback runs in the page, so it sees nothing of this module; the faces reach it as a
  // serialised argument.
  return page.evaluate(async (full) => {
    for (const [family, href] of Object.entries(full)) {
      // The `full ` prefix keeps the whole face apart from the subset of the same name. A face
      // already added to this document is not loaded again.
      if ([...document.fonts].some((f) => f.family === `full ${family}`)) continue;
      const face = new FontFace(`full ${family}`, `url(${href})`);
      document.fonts.add(await face.load());
    }
    const ctx = document.createElement('canvas').getContext('2d');
    const mismatches = [];
    let checked = 0;
    for (const el of document.querySelectorAll('body *')) {
      // Only the element's own text nodes count; with `textContent` of the element, every ancestor
      // would measure the same text again.
      const text = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent)
        .join('')
        .trim();
      const box = el.getBoundingClientRect();
      if (!text || box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      // Takes the first family without its quotes: `"Manrope_700Bold", sans-serif` gives
      // `Manrope_700Bold`.
      const family = style.fontFamily.split(',')[0].trim().replace(/^"|"$/g, '');
      if (!(family in full)) continue;
      // An icon whose name the bundle's glyph map lacks draws a question mark.
      if (family === 'ionicons' && text.includes('?')) mismatches.push({ text, family, missingName: true });
      const font = (name) => `${style.fontStyle} ${style.fontWeight} ${style.fontSize} "${name}"`;
      // Canvas measuring does not wait for fonts. Loading with the text itself also brings in the
      // parts whose unicode range covers it, so a late font isn't mistaken for a missing glyph.
      await document.fonts.load(font(family), text);
      ctx.font = font(family);
      const subset = ctx.measureText(text).width;
      ctx.font = font(`full ${family}`);
      const whole = ctx.measureText(text).width;
      checked++;
      // The slack is 1% plus 0.1 px: a text 100 px wide in the full face may differ by up to 1.1
      // px.
      if (Math.abs(subset - whole) > 0.01 * whole + 0.1) mismatches.push({ text, family, subset, whole });
    }
    return { checked, mismatches };
  }, faces);
}

describe('web fonts', { skip: !EXPORT && 'needs the export of e2e/run.mjs' }, () => {
  const app = useApp();

  it('the page loads only the WOFF2 subsets, each preloaded face once, and never a TTF', async () => {
    const context = await app.browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    const fonts = [];
    // Attached before the navigation, so the earliest preload requests are recorded too.
    page.on('request', (r) => {
      if (/\.(ttf|woff2?)$/.test(r.url())) fonts.push(new URL(r.url()).pathname);
    });
    await page.goto(APP_URL + '/');
    await page.getByTestId('today-strip-card').first().waitFor();
    const preloaded = await page.$$eval('link[rel=preload][as=font]', (links) => links.map((l) => new URL(l.href).pathname));
    // The icons only: the faces come when the app draws, its fallbacks standing in until then.
    assert.equal(preloaded.length, 1);
    assert.ok(preloaded.some((href) => /\/ionicons\.[0-9a-f]+\.woff2$/.test(href)));
    assert.deepEqual(
      fonts.filter((f) => !f.endsWith('.woff2')),
      [],
    );
    // A preload that doesn't match the font's later request would be fetched a second time.
    for (const href of preloaded) assert.equal(fonts.filter((f) => f === href).length, 1, `${href} once`);
    await context.close();
  });

  // Each route comes with a locator that shows the screen has drawn; it is a function because the
  // page exists only once a test runs.
  const GUEST = [
    ['/', (page) => page.getByTestId('today-strip-card').first()],
    ['/events', (page) => page.getByRole('tab', { name: 'События', selected: true })],
    ['/event/dzhaz-na-kryshe', (page) => page.locator('text=Джаз на крыше >> visible=true').first()],
    ['/zapis', (page) => page.getByRole('tab', { name: 'Запись', selected: true })],
    ['/more', (page) => page.getByText('Гость', { exact: true })],
    ['/auth/phone', (page) => page.getByPlaceholder('29 123 45 67')],
  ];
  const ACCOUNT = [
    ['/more', (page) => page.getByText('Алексей Ковалёв', { exact: true }).first()],
    ['/profile', (page) => page.getByText('Алексей Ковалёв', { exact: true }).first()],
    ['/friends', (page) => page.getByRole('button', { name: 'Мария Петрова' })],
    ['/plans', (page) => page.getByText('дата уточняется · Большой городской квиз').first()],
    ['/activity', (page) => page.getByText('Иван Жук создал план:', { exact: true }).first()],
  ];

  async function checkScreens(page, screens, label) {
    const faces = fullFaces();
    assert.ok('ionicons' in faces && 'Manrope_400Regular' in faces, 'the export holds the full faces');
    for (const [route, ready] of screens) {
      await page.goto(APP_URL + route);
      await ready(page).waitFor();
      await page.evaluate(() => document.fonts.ready);
      // `/auth/phone` gives `fonts-guest-auth-phone.png`; `/` leaves an empty name, so it becomes
      // `feed`.
      const name = `fonts-${label}-${route.replace(/\W+/g, '-').replace(/^-|-$/g, '') || 'feed'}.png`;
      await page.screenshot({ path: path.join(ARTIFACTS, name) });
      const { checked, mismatches } = await compareWithFullFaces(page, faces);
      // Without a minimum, a screen with nothing measured would pass with no mismatches.
      assert.ok(checked > 5, `${route}: ${checked} texts measured`);
      assert.deepEqual(mismatches, [], `${route}: texts drawn otherwise than by the full faces`);
    }
  }

  it('the subsets draw every text and icon of the guest screens as the full faces do', async () => {
    const context = await app.browser.newContext(PHONE_CONTEXT);
    await checkScreens(await context.newPage(), GUEST, 'guest');
    await context.close();
  });

  it("a text beyond the first parts (accented Latin, rarer Cyrillic) fetches its face's second part and draws as the full face", async () => {
    const context = await app.browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    const fonts = [];
    // Only WOFF2 requests are kept, so the full TTFs that the comparison loads stay out of the
    // list.
    page.on('request', (r) => {
      if (r.url().endsWith('.woff2')) fonts.push(new URL(r.url()).pathname);
    });
    await page.goto(APP_URL + '/');
    await page.getByTestId('today-strip-card').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    // The feed itself needs no second part.
    assert.deepEqual(fonts.filter((f) => f.includes('.more.')), []);
    // As a title from the services might read.
    await page.evaluate(() => {
      const el = document.createElement('div');
      el.textContent = 'Café Łódź — Ђорђе „Ўсё“';
      el.style.cssText = 'font-family: Manrope_700Bold; font-size: 20px; position: absolute; top: 0';
      document.body.append(el);
    });
    await page.evaluate(() => document.fonts.ready);
    const { checked, mismatches } = await compareWithFullFaces(page, fullFaces());
    assert.ok(checked > 5);
    assert.deepEqual(mismatches, []);
    assert.ok(fonts.some((f) => /\/Manrope_700Bold\.more\.[0-9a-f]+\.woff2$/.test(f)), 'the second part of the face was fetched');
    await context.close();
  });

  it('the subsets draw every text and icon of the account screens as the full faces do', async () => {
    const context = await app.browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    await page.goto(APP_URL + '/auth/phone');
    // The login must come first: the account screens are opened in this same context and wait for
    // the user's own data.
    await loginThroughUi(page, DEMO_PHONE);
    await checkScreens(page, ACCOUNT, 'account');
    await context.close();
  });
});
