// `npm run first-paint`: builds the web export, draws its feed in Chromium and keeps the captured
// first screen (scripts/first-paint.mjs) in assets/web/first-paint.json.
import fs from 'node:fs';
import path from 'node:path';
import { FIRST_PAINT_FILE, captureFirstPaint, captureFrames } from './first-paint.mjs';
import { ROOT, startBench } from './tooling.mjs';

const bench = await startBench('first-paint');
try {
  const captured = await captureFirstPaint(bench.browser, bench.origin);
  captured.frames = await captureFrames(bench.browser, bench.origin);
  fs.mkdirSync(path.dirname(FIRST_PAINT_FILE), { recursive: true });
  fs.writeFileSync(FIRST_PAINT_FILE, `${JSON.stringify(captured, null, 2)}\n`);
  const kb = Math.round(JSON.stringify(captured).length / 1024);
  console.log(`first paint: ${path.relative(ROOT, FIRST_PAINT_FILE)} (${kb} KB)`);
} finally {
  await bench.stop();
}
