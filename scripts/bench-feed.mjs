// `npm run bench:feed`: how soon the feed of the web build shows its first today card, against the
// floor (bench/floor: a bare app on the same stack that fetches one events list and shows its first
// title), loaded interleaved against the same services; the requests VESK makes; the JS heap after load.
import path from 'node:path';
import {
  PHONE_CONTEXT,
  ROOT,
  FLOOR_FIRST,
  WATCH_FIRST_CARD,
  basesOf,
  exportFloor,
  exportWeb,
  freePort,
  launchChromium,
  localOrigin,
  median,
  startServices,
  watchFirst,
} from './tooling.mjs';
import { serveStatic } from './static-server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_RATIO = 1.1;
const REPEAT_GOAL_RATIO = 0.8;

const ports = { sorlep: await freePort(), vesk: await freePort(), web: await freePort(), floor: await freePort() };
const bases = basesOf(ports);
const outDir = path.join(ROOT, 'dist-bench', 'feed');
const floorDir = path.join(ROOT, 'dist-bench', 'feed-floor');
console.log('building the web exports (VESK and the floor)…');
await exportWeb(outDir, bases);
await exportFloor(floorDir, bases);
const server = await serveStatic(outDir, ports.web);
const floorServer = await serveStatic(floorDir, ports.floor);
const services = await startServices(ports);
const browser = await launchChromium();
const origin = localOrigin(ports.web);
const floorOrigin = localOrigin(ports.floor);

function serviceOf(url) {
  if (url.startsWith(bases.sorlep)) return 'events';
  if (url.startsWith(bases.vesk)) return 'app';
  if (url.startsWith(origin)) return 'web';
  return 'other';
}

async function newPage() {
  const context = await browser.newContext(PHONE_CONTEXT);
  return { context, page: await context.newPage() };
}

async function feedRun() {
  const { context, page } = await newPage();
  const requests = [];
  page.on('request', (r) => requests.push({ method: r.method(), url: r.url() }));
  await page.addInitScript(WATCH_FIRST_CARD);
  await page.goto(origin + '/');
  await page.waitForFunction(() => typeof window.__firstCardMs === 'number', null, { timeout: 30000 });
  const cardMs = await page.evaluate(() => window.__firstCardMs);
  await page.waitForLoadState('networkidle');
  const timeline = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  await context.close();
  return { cardMs, requests, heap, timeline };
}

// A repeat visit: the same browser context after a first visit, with its service worker in control and
// the kept query cache written, loads the feed again.
async function repeatRun() {
  const { context, page } = await newPage();
  await page.addInitScript(WATCH_FIRST_CARD);
  await page.goto(origin + '/');
  await page.waitForFunction(() => typeof window.__firstCardMs === 'number', null, { timeout: 30000 });
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30000 });
  await page.waitForLoadState('networkidle');
  // The kept cache is written at most once a second.
  await page.waitForTimeout(1500);
  await page.goto(origin + '/');
  await page.waitForFunction(() => typeof window.__firstCardMs === 'number', null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__firstCardMs);
  await context.close();
  return ms;
}

async function floorRun() {
  const { context, page } = await newPage();
  await page.addInitScript(watchFirst(FLOOR_FIRST, '__floorFirstMs'));
  await page.goto(floorOrigin + '/');
  await page.waitForFunction(() => typeof window.__floorFirstMs === 'number', null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__floorFirstMs);
  await context.close();
  return ms;
}

try {
  // One warm-up of each, so the first measured run does not pay for a cold disk cache.
  await floorRun();
  await feedRun();
  await repeatRun();
  const feed = [];
  const floor = [];
  const repeat = [];
  for (let i = 0; i < RUNS; i++) {
    // Alternate the order so neither side always runs right after the other.
    if (i % 2) {
      feed.push(await feedRun());
      repeat.push(await repeatRun());
      floor.push(await floorRun());
    } else {
      floor.push(await floorRun());
      repeat.push(await repeatRun());
      feed.push(await feedRun());
    }
  }
  const cardMs = median(feed.map((r) => r.cardMs));
  const floorMs = median(floor);
  const ratio = cardMs / floorMs;

  console.log(`\nruns: ${RUNS}, interleaved (medians)`);
  console.log(`VESK first today card visible: ${cardMs.toFixed(1)} ms after navigation`);
  console.log(`floor first title visible:     ${floorMs.toFixed(1)} ms after navigation`);
  console.log(`ratio to the floor: ${ratio.toFixed(2)} (goal ≤ ${GOAL_RATIO}) ${ratio <= GOAL_RATIO ? 'met' : 'not met'}`);
  const repeatMs = median(repeat);
  const repeatRatio = repeatMs / floorMs;
  console.log(`VESK repeat visit, first today card: ${repeatMs.toFixed(1)} ms (service worker and kept cache from a first visit)`);
  console.log(
    `repeat visit ratio to the floor's first title: ${repeatRatio.toFixed(2)} (goal < ${REPEAT_GOAL_RATIO}) ${repeatRatio < REPEAT_GOAL_RATIO ? 'met' : 'not met'}`,
  );

  // Where the time goes in the last run: when each kind of resource started and ended.
  const last = feed[feed.length - 1];
  const phase = (label, test) => {
    const hits = last.timeline.filter((e) => test(e.name));
    if (!hits.length) return;
    const start = Math.min(...hits.map((e) => e.start));
    const end = Math.max(...hits.map((e) => e.end));
    console.log(`  ${label.padEnd(22)} ${start.toFixed(0).padStart(5)} → ${end.toFixed(0).padStart(5)} ms`);
  };
  console.log('\ntimeline of the last run:');
  phase('entry JS', (n) => n.includes('/_expo/static/js/'));
  phase('Manrope faces', (n) => n.includes('/Manrope_') && n.endsWith('.ttf'));
  phase('icon font', (n) => n.includes('/Ionicons') && n.endsWith('.ttf'));
  phase('cities', (n) => n.includes('/api/cities'));
  phase('events lists', (n) => n.includes('/api/v2/events'));
  phase('top places', (n) => n.includes('/api/v1/places'));
  phase('recommendations', (n) => n.includes('/api/app/recommendations'));
  phase('going marks', (n) => n.includes('/api/going'));
  console.log(`  ${'first today card'.padEnd(22)} ${last.cardMs.toFixed(0).padStart(5)} ms`);

  const byPath = new Map();
  const byUrl = new Map();
  for (const { method, url } of feed[0].requests) {
    const u = new URL(url);
    const key = `${method} ${serviceOf(url)} ${u.pathname}`;
    byPath.set(key, (byPath.get(key) ?? 0) + 1);
    const full = `${method} ${url}`;
    byUrl.set(full, (byUrl.get(full) ?? 0) + 1);
  }
  console.log(`\nrequests of one load: ${feed[0].requests.length}`);
  for (const [key, n] of [...byPath].sort()) console.log(`  ${String(n).padStart(3)}  ${key}`);
  const duplicates = [...byUrl].filter(([, n]) => n > 1);
  console.log(duplicates.length ? `duplicates:\n${duplicates.map(([u, n]) => `  ${n}× ${u}`).join('\n')}` : 'duplicates: none');

  const heapMb = median(feed.map((r) => r.heap)) / 1048576;
  console.log(`\nJS heap after load (after GC): ${heapMb.toFixed(1)} MB`);
} finally {
  await browser.close();
  await services.stop();
  server.close();
  floorServer.close();
}
