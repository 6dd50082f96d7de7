// `npm run bench:bundle`: the initial JS of the web export, raw and gzip, against the bare-stack floor.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { ROOT, exportWeb } from './tooling.mjs';

const FLOOR_GZIP = 335_576; // a minimal app on this stack (router, query, fonts, icons)

// A folder of its own: the export empties its output folder, which would take the other benchmarks' exports.
const outDir = path.join(ROOT, 'dist-bench', 'bundle');
exportWeb(outDir, { sorlep: 'http://127.0.0.1:8701', vesk: 'http://127.0.0.1:8702' });
const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
let raw = 0;
let gzip = 0;
for (const src of scripts) {
  const buf = fs.readFileSync(path.join(outDir, src.replace(/^\//, '')));
  raw += buf.length;
  gzip += zlib.gzipSync(buf, { level: 9 }).length;
  console.log(`${src}: ${buf.length} B`);
}
console.log(`initial JS: ${raw} B raw, ${gzip} B gzip`);
console.log(`ratio to the ${FLOOR_GZIP} B gzip floor: ${(gzip / FLOOR_GZIP).toFixed(3)}`);
