// `npm run bench:feed`: how soon the feed of the web build shows its first today card (the page draws
// it from its early request before the app's code arrives; the app's own follows), against the
// floor (bench/floor: a bare app on the same stack that fetches one events list and shows its first
// title), loaded interleaved against the same services, on loopback and on two phone networks emulated
// through the DevTools protocol, with the bytes each page took before it; the requests VESK makes; the
// JS heap after load. Both are served compressed, as a host serves them. BENCH_VESK_DIR measures an
// export already made (an older build, say) instead of building one; it must be built against
// BENCH_PORTS' services.
import path from 'node:path';
import {
  BENCH_PORTS,
  PHONE_CONTEXT,
  ROOT,
  FLOOR_FIRST,
  FIRST_CARD,
  WATCH_FIRST_CARD,
  WATCH_LIVE_CARD,
  basesOf,
  exportFloor,
  exportWeb,
  freePort,
  median,
  serveForBench,
  watchFirst,
} from './tooling.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_RATIO = 1.0;
const REPEAT_GOAL_RATIO = 0.8;
// Phone networks as the DevTools protocol emulates them: round trip added to every request, and
// throughput in bytes per second.
const mbit = (n) => (n * 1e6) / 8;
const NETWORKS = [
  { name: 'loopback', goal: { time: GOAL_RATIO, live: 1.0 } },
  { name: 'fast 4G (60 ms, 9 Mbit/s)', conditions: { latency: 60, downloadThroughput: mbit(9), uploadThroughput: mbit(9) } },
  {
    name: 'slow 4G (150 ms, 1.6 Mbit/s)',
    conditions: { latency: 150, downloadThroughput: mbit(1.6), uploadThroughput: mbit(0.75) },
    goal: { time: 0.6, bytes: 0.5, live: 0.7 },
  },
];
// Every layout shift the page reports, with its time.
const WATCH_SHIFTS = `(() => {
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shifts.push([e.startTime, e.value]);
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

const given = process.env.BENCH_VESK_DIR;
const servicePorts = given ? BENCH_PORTS : { sorlep: await freePort(), vesk: await freePort() };
const ports = { ...servicePorts, web: await freePort(), floor: await freePort() };
const bases = basesOf(ports);
const outDir = given ? path.resolve(given) : path.join(ROOT, 'dist-bench', 'feed');
const floorDir = path.join(ROOT, 'dist-bench', 'feed-floor');
console.log(given ? `building the floor (VESK: ${outDir})…` : 'building the web exports (VESK and the floor)…');
if (!given) await exportWeb(outDir, bases);
await exportFloor(floorDir, bases);
const {
  origins: [origin, floorOrigin],
  browser,
  stop,
} = await serveForBench(
  [
    { dir: outDir, port: ports.web },
    { dir: floorDir, port: ports.floor },
  ],
  ports,
);

function serviceOf(url) {
  if (url.startsWith(bases.sorlep)) return 'events';
  if (url.startsWith(bases.vesk)) return 'app';
  if (url.startsWith(origin)) return 'web';
  return 'other';
}

async function newPage(network) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  if (network?.conditions) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
  }
  return { context, page };
}

// What the page had taken over the network by the moment `ms`: the page itself and every resource
// finished by then, as Resource Timing counts them (headers and compressed bodies; the services'
// answers count 0, as they send no Timing-Allow-Origin).
async function bytesBefore(page, ms) {
  return page.evaluate(
    (until) =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((e) => e.responseEnd <= until)
        .reduce((n, e) => n + e.transferSize, 0),
    ms,
  );
}

async function feedRun(network) {
  const { context, page } = await newPage(network);
  const requests = [];
  page.on('request', (r) => requests.push({ method: r.method(), url: r.url() }));
  await page.addInitScript(WATCH_FIRST_CARD);
  await page.addInitScript(WATCH_LIVE_CARD);
  await page.addInitScript(WATCH_SHIFTS);
  await page.goto(origin + '/');
  await page.waitForFunction(() => typeof window.__liveCardMs === 'number', null, { timeout: 60000 });
  const { cardMs, liveMs, shift } = await page.evaluate(() => ({
    cardMs: window.__firstCardMs,
    liveMs: window.__liveCardMs,
    // From the first paint to the app's own card.
    shift: window.__shifts.filter(([at]) => at <= window.__liveCardMs).reduce((n, [, v]) => n + v, 0),
  }));
  const bytes = await bytesBefore(page, cardMs);
  const liveBytes = await bytesBefore(page, liveMs);
  if (network?.conditions) {
    await context.close();
    return { cardMs, bytes, liveMs, liveBytes, shift };
  }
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
  return { cardMs, bytes, liveMs, liveBytes, shift, requests, heap, timeline };
}

// Pressing the drawn «События» tab every 150 ms from the page's first card on, as an impatient thumb
// does, until a press is taken: kept by the page's drawing (it shows the press) or answered by the
// app. Returns the presses lost before that, and the time from the first press to the events screen.
const DRAWN_EVENTS_TAB = '[data-testid="tab-events"]';
const appEventsShown = () =>
  [...document.querySelectorAll('[data-testid="tab-events"][aria-selected="true"]')].some((e) => !e.closest('[data-first-paint]'));
async function tapRun(network) {
  const { context, page } = await newPage(network);
  await page.addInitScript(WATCH_FIRST_CARD);
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof window.__firstCardMs === 'number', null, { timeout: 60000 });
  let lost = 0;
  let firstAt;
  for (;;) {
    const box = await page.locator(DRAWN_EVENTS_TAB).first().boundingBox();
    const at = await page.evaluate(() => performance.now());
    firstAt ??= at;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const taken = await page.evaluate(() => document.querySelector('[data-fp-pressed]') !== null || location.pathname === '/events');
    if (taken) break;
    lost += 1;
    if (lost > 200) throw new Error('no press on the feed was ever taken');
    await page.waitForTimeout(150);
  }
  await page.waitForFunction(appEventsShown, null, { timeout: 60000, polling: 'raf' });
  const openedMs = (await page.evaluate(() => performance.now())) - firstAt;
  await context.close();
  return { lost, openedMs };
}

// A repeat visit: the same browser context after a first visit, with its service worker in control and
// the kept query cache written, loads the feed again.
async function repeatRun() {
  const { context, page } = await newPage();
  await page.addInitScript(WATCH_LIVE_CARD);
  await page.goto(origin + '/');
  await page.waitForFunction(() => typeof window.__liveCardMs === 'number', null, { timeout: 30000 });
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30000 });
  await page.waitForLoadState('networkidle');
  // The kept cache is written at most once a second.
  await page.waitForTimeout(1500);
  await page.goto(origin + '/');
  await page.waitForFunction(() => typeof window.__liveCardMs === 'number', null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__liveCardMs);
  await context.close();
  return ms;
}

// Opening an event from the feed: the first today card pressed as soon as the app draws it, until the
// event page's schedule is laid out (its code may still be on its way then, as it is fetched after the
// card).
const EVENT_SCHEDULE = '[data-testid="schedule-day"]';
async function eventOpenRun(network) {
  const { context, page } = await newPage(network);
  await page.addInitScript(WATCH_LIVE_CARD);
  await page.goto(origin + '/');
  await page.waitForFunction(() => typeof window.__liveCardMs === 'number', null, { timeout: 60000 });
  await page.evaluate(watchFirst(EVENT_SCHEDULE, '__eventMs'));
  const pressedAt = await page.evaluate(() => performance.now());
  await page.locator(FIRST_CARD).first().click();
  await page.waitForFunction(() => typeof window.__eventMs === 'number', null, { timeout: 60000 });
  const ms = (await page.evaluate(() => window.__eventMs)) - pressedAt;
  await context.close();
  return ms;
}

async function floorRun(network) {
  const { context, page } = await newPage(network);
  await page.addInitScript(watchFirst(FLOOR_FIRST, '__floorFirstMs'));
  await page.goto(floorOrigin + '/');
  await page.waitForFunction(() => typeof window.__floorFirstMs === 'number', null, { timeout: 60000 });
  const ms = await page.evaluate(() => window.__floorFirstMs);
  const bytes = await bytesBefore(page, ms);
  await context.close();
  return { ms, bytes };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

// The tap runs of each network, by its name.
const tapRuns = {};

/** Medians of VESK and the floor on one network, with the ratios and whether they meet its goal. */
function networkLine(network, feed, floor) {
  const cardMs = median(feed.map((r) => r.cardMs));
  const liveMs = median(feed.map((r) => r.liveMs));
  const floorMs = median(floor.map((r) => r.ms));
  const bytes = median(feed.map((r) => r.bytes));
  const liveBytes = median(feed.map((r) => r.liveBytes));
  const floorBytes = median(floor.map((r) => r.bytes));
  const ratio = cardMs / floorMs;
  const bytesRatio = bytes / floorBytes;
  const liveRatio = liveMs / floorMs;
  const goals = [];
  if (network.goal?.time) goals.push(`time goal ≤ ${network.goal.time} ${ratio <= network.goal.time ? 'met' : 'not met'}`);
  if (network.goal?.bytes) goals.push(`bytes goal ≤ ${network.goal.bytes} ${bytesRatio <= network.goal.bytes ? 'met' : 'not met'}`);
  if (network.goal?.live) goals.push(`own card goal ≤ ${network.goal.live} ${liveRatio <= network.goal.live ? 'met' : 'not met'}`);
  const shift = median(feed.map((r) => r.shift));
  const taps = tapRuns[network.name] ?? [];
  const tapLine = taps.length
    ? `  the first tap (the drawn «События», then every 150 ms) carried out ${median(taps.map((t) => t.openedMs)).toFixed(0)} ms after it, ratio to the floor's first title ${(median(taps.map((t) => t.openedMs)) / floorMs).toFixed(2)}; lost taps ${median(taps.map((t) => t.lost))} (most ${Math.max(...taps.map((t) => t.lost))})`
    : undefined;
  return [
    `${network.name}:`,
    `  VESK first today card ${cardMs.toFixed(0)} ms, floor first title ${floorMs.toFixed(0)} ms, ratio ${ratio.toFixed(2)}`,
    `  bytes before it: VESK ${kb(bytes)}, floor ${kb(floorBytes)}, ratio ${bytesRatio.toFixed(2)}`,
    `  the app's own card (it answers a press) ${liveMs.toFixed(0)} ms, ratio ${liveRatio.toFixed(2)}; bytes ${kb(liveBytes)}, ratio ${(liveBytes / floorBytes).toFixed(2)}`,
    ...(tapLine ? [tapLine] : []),
    `  layout shift from the first paint to the app's own card ${shift.toFixed(2)}`,
    ...(goals.length ? [`  ${goals.join('; ')}`] : []),
  ].join('\n');
}

try {
  // One warm-up of each, so the first measured run does not pay for a cold disk cache (nor the static
  // server for compressing the floor's files).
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
  const phone = [];
  for (const network of NETWORKS.filter((n) => n.conditions)) {
    const runs = { network, feed: [], floor: [] };
    for (let i = 0; i < RUNS; i++) {
      if (i % 2) {
        runs.feed.push(await feedRun(network));
        runs.floor.push(await floorRun(network));
      } else {
        runs.floor.push(await floorRun(network));
        runs.feed.push(await feedRun(network));
      }
    }
    phone.push(runs);
  }
  for (const network of NETWORKS) {
    tapRuns[network.name] = [];
    for (let i = 0; i < RUNS; i++) tapRuns[network.name].push(await tapRun(network.conditions ? network : undefined));
  }
  const fast4G = NETWORKS.find((n) => n.name.startsWith('fast 4G'));
  const eventOpen = [];
  for (let i = 0; i < RUNS; i++) eventOpen.push(await eventOpenRun(fast4G));
  const floorMs = median(floor.map((r) => r.ms));

  console.log(`\nruns: ${RUNS} first visits of each on each network, interleaved (medians)`);
  console.log(networkLine(NETWORKS[0], feed, floor));
  for (const { network, feed: f, floor: fl } of phone) console.log(networkLine(network, f, fl));
  console.log(`\nopening an event from the feed on ${fast4G.name}: ${median(eventOpen).toFixed(0)} ms from the press to its schedule (median)`);
  const repeatMs = median(repeat);
  const repeatRatio = repeatMs / floorMs;
  console.log(`\nVESK repeat visit, the app's first today card: ${repeatMs.toFixed(1)} ms (loopback; service worker and kept cache from a first visit)`);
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
  phase('Manrope faces', (n) => n.includes('/Manrope_'));
  phase('icon font', (n) => /\/ionicons\./i.test(n));
  phase('cities', (n) => n.includes('/api/cities'));
  phase('events lists', (n) => n.includes('/api/v2/events'));
  phase('top places', (n) => n.includes('/api/v1/places'));
  phase('recommendations', (n) => n.includes('/api/app/recommendations'));
  phase('going marks', (n) => n.includes('/api/going'));
  console.log(`  ${'first today card'.padEnd(22)} ${last.cardMs.toFixed(0).padStart(5)} ms`);
  console.log(`  ${"the app's own card".padEnd(22)} ${last.liveMs.toFixed(0).padStart(5)} ms`);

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
  await stop();
}
