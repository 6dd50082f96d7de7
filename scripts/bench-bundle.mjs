// `npm run bench:bundle`: the initial JS of the web export, raw and gzip, against the floor: a bare app
// on the same stack (bench/floor), exported the same way; and the fonts each page can load, as sent.
import path from 'node:path';
import { ROOT, exportFloor, exportWeb, initialJs, pageFonts } from './tooling.mjs';

const GOAL_RATIO = 1.05;
const bases = { sorlep: 'http://127.0.0.1:8701', vesk: 'http://127.0.0.1:8702' };

// Folders of their own: an export empties its output folder, which would take the other benchmarks' exports.
const vesk = path.join(ROOT, 'dist-bench', 'bundle');
const floor = path.join(ROOT, 'dist-bench', 'bundle-floor');
await exportWeb(vesk, bases);
await exportFloor(floor, bases);

const app = initialJs(vesk);
const bare = initialJs(floor);
for (const src of app.scripts) console.log(`VESK  ${src}`);
console.log(`VESK initial JS:  ${app.raw} B raw, ${app.gzip} B gzip`);
console.log(`floor initial JS: ${bare.raw} B raw, ${bare.gzip} B gzip`);
const ratio = app.gzip / bare.gzip;
console.log(`gzip ratio to the floor: ${ratio.toFixed(3)} (goal ≤ ${GOAL_RATIO}) ${ratio <= GOAL_RATIO ? 'met' : 'not met'}`);

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const fontLine = (name, fonts) => {
  const sent = fonts.reduce((n, f) => n + f.sent, 0);
  const first = fonts.filter((f) => f.preload).reduce((n, f) => n + f.sent, 0);
  const raw = fonts.reduce((n, f) => n + f.raw, 0);
  return `${name} fonts: ${fonts.length} files, ${kb(raw)} as files, ${kb(sent)} sent, ${kb(first)} of it preloaded`;
};
const appFonts = pageFonts(vesk);
const floorFonts = pageFonts(floor);
for (const f of appFonts) console.log(`VESK  ${f.href}  ${f.raw} B${f.preload ? ', preloaded' : ''}`);
console.log(fontLine('VESK ', appFonts));
console.log(fontLine('floor', floorFonts));
