// A/B of the feed's first today card between web exports of two states of the tree, run interleaved
// so a busy machine weighs on both alike.
//   node scripts/bench-compare.mjs build <name>      export the current tree into dist-bench/compare/<name>
//   node scripts/bench-compare.mjs run <a> <b> [...]  time each export BENCH_RUNS times (default 15), interleaved
// Exports share fixed service ports (EXPO_PUBLIC_* are baked in), so they are comparable without rebuilding.
import fs from 'node:fs';
import path from 'node:path';
import {
  BENCH_PORTS,
  PHONE_CONTEXT,
  ROOT,
  WATCH_FIRST_CARD,
  median,
  basesOf,
  exportWeb,
  freePort,
  serveForBench,
} from './tooling.mjs';

const BASES = basesOf(BENCH_PORTS);
const dirOf = (name) => path.join(ROOT, 'dist-bench', 'compare', name);

const [cmd, ...names] = process.argv.slice(2);
if (cmd === 'build' && names.length === 1) {
  await exportWeb(dirOf(names[0]), BASES);
  console.log(`built ${dirOf(names[0])}`);
} else if (cmd === 'run' && names.length >= 1) {
  const runs = Number(process.env.BENCH_RUNS ?? 15);
  const missing = names.filter((name) => !fs.existsSync(path.join(dirOf(name), 'index.html')));
  if (missing.length) {
    console.error(`not built: ${missing.join(', ')} (node scripts/bench-compare.mjs build <name>)`);
    process.exit(2);
  }
  const sites = [];
  for (const name of names) sites.push({ dir: dirOf(name), port: await freePort() });
  const { origins, browser, stop } = await serveForBench(sites, BENCH_PORTS);
  const once = async (origin) => {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    await page.addInitScript(WATCH_FIRST_CARD);
    await page.goto(origin + '/');
    await page.waitForFunction(() => typeof window.__firstCardMs === 'number', null, { timeout: 30000 });
    const ms = await page.evaluate(() => window.__firstCardMs);
    const fontsStart = await page.evaluate(() =>
      Math.min(...performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.ttf')).map((e) => e.startTime)),
    );
    await context.close();
    return { ms, fontsStart };
  };
  try {
    for (const o of origins) await once(o);
    const results = names.map(() => []);
    for (let i = 0; i < runs; i++) {
      // Alternate the order so neither side always runs right after the other.
      const order = i % 2 ? [...origins.keys()].reverse() : [...origins.keys()];
      for (const k of order) results[k].push(await once(origins[k]));
    }
    names.forEach((name, k) => {
      const ms = results[k].map((r) => r.ms);
      console.log(
        `${name.padEnd(16)} first card median ${median(ms).toFixed(1)} ms  (min ${Math.min(...ms).toFixed(0)}, ` +
          `max ${Math.max(...ms).toFixed(0)}); fonts requested at ${median(results[k].map((r) => r.fontsStart)).toFixed(0)} ms`,
      );
    });
  } finally {
    await stop();
  }
} else {
  console.log('usage: bench-compare.mjs build <name> | run <a> <b> [...]');
  process.exit(2);
}
