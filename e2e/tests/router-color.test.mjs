import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';
import { transformSync } from 'esbuild';
import { useApp } from '../harness.mjs';

const require = createRequire(import.meta.url);
const RealColor = require('color');
const NAMES = Object.keys(require('color-name'));
const EXPORT = process.env.E2E_EXPORT_DIR;

// The stand-in the web bundle gets for the `color` package, as code a page can run.
const STAND_IN = transformSync(fs.readFileSync(path.resolve('src/lib/platform/routerColor.ts'), 'utf8'), {
  loader: 'ts',
  format: 'iife',
  globalName: 'routerColor',
}).code;

/** What the router asks of a colour, or what reading it threw; also run in the page, from its source. */
const answers = (make, input) => {
  try {
    const c = make(input);
    return { string: c.string(), dark: c.isDark(), half: c.alpha(0.5).string(), darker: c.darken(0.71).string() };
  } catch (error) {
    return { throws: error.message };
  }
};

describe('the colour maths of the web bundle', { skip: !EXPORT && 'needs the export of e2e/run.mjs' }, () => {
  const app = useApp();

  it('the page carries none of the package and still draws the tabs', async () => {
    const scripts = path.join(EXPORT, '_expo', 'static', 'js', 'web');
    for (const file of fs.readdirSync(scripts).filter((f) => f.endsWith('.js'))) {
      const code = fs.readFileSync(path.join(scripts, file), 'utf8');
      // The package's own error for an unknown model, and its conversions' list of models.
      assert.ok(!code.includes('Unknown model: '), `${file} holds the color package`);
      assert.ok(!/\bansi256\b/.test(code), `${file} holds color-convert`);
    }
    const page = await app.open('/events');
    const chosen = page.getByRole('tab', { selected: true });
    assert.match(await chosen.innerText(), /События/);
    await page.context().close();
  });

  it('names read as the package reads them; words it refuses, refused but for the browser’s own colours', async () => {
    const context = await app.newContext();
    // A blank page: the names come from the browser's canvas.
    const page = await context.newPage();
    const refused = ['Red', 'RED', 'notacolor', 'grey1', 'light_blue'];
    const system = ['canvas', 'canvastext', 'buttonface', 'currentcolor'];
    const inPage = await page.evaluate(
      ({ code, answersCode, words }) => {
        (0, eval)(code);
        const read = (0, eval)(`(${answersCode})`);
        return Object.fromEntries(words.map((w) => [w, read(globalThis.routerColor.default, w)]));
      },
      { code: STAND_IN, answersCode: answers.toString(), words: [...NAMES, 'transparent', ...refused, ...system] },
    );
    assert.ok(NAMES.length > 140);
    for (const word of [...NAMES, 'transparent', ...refused]) {
      assert.deepEqual(inPage[word], answers(RealColor, word), word);
    }
    // The package has no table of the browser's system colours; the router then draws with the
    // browser's, where the package would have stopped the screen.
    for (const word of system) {
      assert.ok(answers(RealColor, word).throws, word);
      assert.match(inPage[word].string ?? '', /^rgba?\(/, word);
    }
    await context.close();
  });
});
