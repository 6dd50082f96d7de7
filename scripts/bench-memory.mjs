// `npm run bench:memory`: a long evening of the web build in headless Chromium. It opens and closes
// screens the way a person does, forward through the app's own controls and back through "Назад" or
// the browser's back, 30 cycles as a guest and then 30 logged in, and prints the JS heap after a
// forced garbage collection at cycles 10, 20 and 30 with the timers still pending (an init script
// wraps setTimeout and clearTimeout). Once the screens are warm the heap should stop growing.
// BENCH_CYCLES sets the cycles; BENCH_SNAPSHOTS=<folder> also writes a heap snapshot at each
// checkpoint, for `node scripts/heap-diff.mjs a.heapsnapshot b.heapsnapshot`.
import fs from 'node:fs';
import path from 'node:path';
import { PHONE_CONTEXT, startBench } from './tooling.mjs';

const CYCLES = Number(process.env.BENCH_CYCLES ?? 30);
const CHECKPOINTS = [10, 20, 30].map((n) => Math.round((n * CYCLES) / 30));
const GOAL_BYTES = 2 * 1024 * 1024;
const SNAPSHOTS = process.env.BENCH_SNAPSHOTS;
const DEMO_PHONE = '+375291112233';

// Counts the timeouts set and not yet run or cleared, and the requests in flight, from the very start.
const WATCH_PAGE = `(() => {
  const pending = new Set();
  const set = window.setTimeout.bind(window);
  const clear = window.clearTimeout.bind(window);
  window.setTimeout = function (fn, ms, ...rest) {
    const id = set(function () {
      pending.delete(id);
      return typeof fn === 'function' ? fn.apply(this, arguments) : undefined;
    }, ms, ...rest);
    pending.add(id);
    return id;
  };
  window.clearTimeout = function (id) {
    pending.delete(id);
    return clear(id);
  };
  window.__pendingTimers = () => pending.size;
  let inFlight = 0;
  const fetchIt = window.fetch.bind(window);
  window.fetch = function (...args) {
    inFlight++;
    return fetchIt(...args).finally(() => inFlight--);
  };
  window.__inFlight = () => inFlight;
})();`;

const { origin, browser, login: loginAs, stop } = await startBench('memory', { chromiumArgs: ['--js-flags=--expose-gc'] });
if (SNAPSHOTS) fs.mkdirSync(SNAPSHOTS, { recursive: true });

/** The screen on top: what a person sees, not the screens kept under it. */
const visible = (page, role, name) => page.getByRole(role, { name }).locator('visible=true').first();

/** Waits until the page is at `pathname` (a path or a pattern) with no request in flight, and a frame drawn. */
async function arrived(page, pathname) {
  const at = (url) => (typeof pathname === 'string' ? url.pathname === pathname : pathname.test(url.pathname));
  await page.waitForURL(at, { timeout: 15000 });
  await page.waitForFunction(() => window.__inFlight() === 0, null, { timeout: 15000, polling: 50 });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

const tab = (name, pathname) => async (page) => {
  await page.getByTestId(`tab-${name}`).click();
  await arrived(page, pathname);
};
const press = (role, name, pathname) => async (page) => {
  await visible(page, role, name).click();
  await arrived(page, pathname);
};
const back = (pathname) => press('button', 'Назад', pathname);
// A person on the web also leaves a screen with the browser's own back.
const browserBack = (pathname) => async (page) => {
  await page.goBack();
  await arrived(page, pathname);
};

// After a browser back and a tab switch the router's web history loses its place, so the next browser
// back rebuilds the navigation from the address and mounts the root layout afresh: once a cycle here,
// as it happens to a person.
const GUEST = [
  tab('events', '/events'),
  press('button', /^\S*\s?\d\d:\d\d /, /^\/event\//),
  browserBack('/events'),
  tab('zapis', '/zapis'),
  press('button', /онлайн-запись/, /^\/booking\//),
  browserBack('/zapis'),
  tab('bookings', '/bookings'),
  tab('more', '/more'),
  tab('index', '/'),
];

const SIGNED_IN = [
  tab('more', '/more'),
  press('button', 'Друзья', '/friends'),
  press('button', /^Мария/, '/friends/2'),
  browserBack('/friends'),
  back('/more'),
  press('button', 'Лента друзей', '/activity'),
  back('/more'),
  press('button', 'Мои планы', '/plans'),
  press('button', /Идём в киноклуб/, '/plans/1'),
  browserBack('/plans'),
  back('/more'),
  press('button', /^Алексей Ковалёв/, '/profile'),
  back('/more'),
  press('button', 'Мои лайки', '/profile/likes'),
  back('/more'),
  tab('index', '/'),
];

async function measure(page, cdp, label, cycle) {
  await page.evaluate(() => {
    window.gc();
    window.gc();
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const timers = await page.evaluate(() => window.__pendingTimers());
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  if (SNAPSHOTS) await snapshot(cdp, path.join(SNAPSHOTS, `${label}-${cycle}.heapsnapshot`));
  return { cycle, heap: usedSize, timers, nodes };
}

async function snapshot(cdp, file) {
  const out = fs.createWriteStream(file);
  const write = ({ chunk }) => out.write(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', write);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', write);
  await new Promise((resolve) => out.end(resolve));
}

async function run(label, steps, { login = false } = {}) {
  // The service worker as on the deployed page: the app watches it for a new version.
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.addInitScript(WATCH_PAGE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    if (login) {
      await page.goto(`${origin}/auth/phone`);
      await loginAs(page, DEMO_PHONE);
    }
    await page.goto(`${origin}/`);
    await arrived(page, '/');
    const points = [];
    for (let cycle = 1; cycle <= CYCLES; cycle++) {
      for (const [i, step] of steps.entries()) {
        try {
          await step(page);
        } catch (e) {
          throw new Error(`${label}, cycle ${cycle}, step ${i + 1} (at ${new URL(page.url()).pathname}): ${e.message}`);
        }
      }
      if (CHECKPOINTS.includes(cycle)) points.push(await measure(page, cdp, label, cycle));
    }
    return points;
  } finally {
    await context.close();
  }
}

const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);

function report(label, steps, points) {
  const first = points[0];
  const last = points[points.length - 1];
  const grown = last.heap - first.heap;
  console.log(`\n${label}: ${steps.length} steps a cycle, ${CYCLES} cycles`);
  for (const p of points) console.log(`  cycle ${String(p.cycle).padStart(2)}: heap ${mb(p.heap)} MB, pending timers ${p.timers}, DOM nodes ${p.nodes}`);
  const ok = grown <= GOAL_BYTES && last.timers <= first.timers;
  console.log(
    `  cycle ${first.cycle} to ${last.cycle}: heap ${grown >= 0 ? '+' : ''}${mb(grown)} MB (goal ≤ +${mb(GOAL_BYTES)}), timers ${first.timers} → ${last.timers}: ${ok ? 'goal met' : 'GOAL MISSED'}`,
  );
  return ok;
}

try {
  const guest = await run('guest', GUEST);
  const signedIn = await run('signed-in', SIGNED_IN, { login: true });
  const ok = [report('guest (tabs, an event page, a booking page)', GUEST, guest), report('logged in (the social screens)', SIGNED_IN, signedIn)];
  if (!ok.every(Boolean)) process.exitCode = 1;
} finally {
  await stop();
}
