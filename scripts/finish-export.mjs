// What the deployed web build gets after `expo export`, in this order: the page's base colours, the web
// fonts, the installable app's manifest and page tags, the early request for today's events, the feed's
// first screen drawn by the page, the Content-Security-Policy (after every step that writes an inline script into the page, as
// it hashes them all), the service worker (once the page is final), then the compressed copies of
// everything. `npm run export:web`, the browser tests and the benchmarks all run it.
import path from 'node:path';
import { compressExport } from './compress.mjs';
import { earlyFeedPage } from './early-feed.mjs';
import { firstPaintPage } from './first-paint.mjs';
import { lockPage } from './lock-page.mjs';
import { pageLookPage } from './page-look.mjs';
import { webAppPage, writeServiceWorker } from './web-app.mjs';
import { webFonts } from './web-fonts.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Finishes the export in `outDir`; `bases` are the two service origins the bundle talks to. */
export async function finishExport(outDir, bases) {
  await pageLookPage(outDir);
  const fonts = await webFonts(outDir);
  webAppPage(outDir);
  await earlyFeedPage(outDir, bases[0]);
  const firstPaint = await firstPaintPage(outDir);
  const policy = lockPage(outDir, bases);
  const worker = await writeServiceWorker(outDir);
  const compressed = compressExport(outDir);
  return { fonts, firstPaint, policy, worker, compressed };
}

// The service bases as the bundle read them: the environment over the project's .env files, as Expo
// loads them, through the app's own settings rules.
async function settingsBases() {
  const { parseProjectEnv } = await import('@expo/env');
  const { tsImport } = await import('tsx/esm/api');
  const { readSettings } = await tsImport('../src/lib/transport/settings.ts', import.meta.url);
  const env = { ...parseProjectEnv(ROOT, { mode: 'production', silent: true }).env, ...process.env };
  const settings = readSettings(env, false);
  return [settings.SORLEP_BASE, settings.VESK_BASE];
}

if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1]))) {
  const dir = process.argv[2] ?? 'dist';
  const { fonts, firstPaint, worker, compressed } = await finishExport(dir, await settingsBases());
  for (const w of worker.warnings) console.warn(w);
  const fontKb = fonts.reduce((n, f) => n + f.bytes, 0) / 1024;
  console.log(`web fonts: ${fonts.length} WOFF2 subsets (${fontKb.toFixed(0)} KB), ${fonts.filter((f) => f.preload).length} preloaded`);
  console.log(`the feed's first screen drawn by the page: ${Math.round(firstPaint.bytes / 1024)} KB in index.html`);
  console.log(`service worker: ${worker.count} files precached (${Math.round(worker.size / 1024)} KB)`);
  console.log(`compressed copies: ${compressed}; Content-Security-Policy in index.html and _headers`);
}
