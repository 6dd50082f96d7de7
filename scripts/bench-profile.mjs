// `npm run bench:profile`: a CPU profile of one feed load in headless Chromium, with the self time
// mapped back through the source map to packages and to the slowest functions, and the bundle's
// source size by package. Set PROFILE_OUT to keep the raw .cpuprofile; PROFILE_REUSE=1 reuses the last export,
// PROFILE_DIST=<dir> profiles an export made by bench-compare (no source map: packages stay unnamed).
import fs from 'node:fs';
import path from 'node:path';
import { SourceMap } from 'node:module';
import {
  BENCH_PORTS,
  FIRST_CARD,
  PHONE_CONTEXT,
  ROOT,
  basesOf,
  exportWeb,
  freePort,
  serveForBench,
} from './tooling.mjs';

// The service ports of bench-compare's exports, so PROFILE_DIST can point at one of them.
const ports = { ...BENCH_PORTS, web: await freePort() };
const bases = basesOf(ports);
const outDir = process.env.PROFILE_DIST ? path.resolve(process.env.PROFILE_DIST) : path.join(ROOT, 'dist-bench', 'profile');

if (!process.env.PROFILE_DIST && (process.env.PROFILE_REUSE !== '1' || !fs.existsSync(outDir))) {
  console.log('building the web export with source maps…');
  await exportWeb(outDir, bases, { sourceMaps: true, finish: false });
}

// Each served .js file with its source map, keyed by URL path.
const maps = new Map();
function walk(dir) {
  for (const name of fs.readdirSync(dir)) {
    const p = path.join(dir, name);
    if (fs.statSync(p).isDirectory()) walk(p);
    else if (name.endsWith('.js') && fs.existsSync(p + '.map')) {
      const payload = JSON.parse(fs.readFileSync(p + '.map', 'utf8'));
      maps.set('/' + path.relative(outDir, p).split(path.sep).join('/'), { map: new SourceMap(payload), payload });
    }
  }
}
walk(path.join(outDir, '_expo'));

function packageOf(source) {
  const s = source.replace(/\\/g, '/');
  const i = s.lastIndexOf('node_modules/');
  if (i < 0) return s.includes('/src/') ? 'app:' + s.slice(s.indexOf('/src/') + 5).split('/').slice(0, 2).join('/') : s;
  const rest = s.slice(i + 13).split('/');
  return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1]}` : (rest[0] ?? s);
}

console.log('\nbundle source by package (sourcesContent, top 15):');
for (const [file, { payload }] of maps) {
  const bySize = new Map();
  payload.sources.forEach((src, i) => {
    const pkg = packageOf(src);
    bySize.set(pkg, (bySize.get(pkg) ?? 0) + (payload.sourcesContent?.[i]?.length ?? 0));
  });
  console.log(` ${file}`);
  for (const [pkg, n] of [...bySize].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`  ${String(n).padStart(9)}  ${pkg}`);
}

const {
  origins: [origin],
  browser,
  stop,
} = await serveForBench([{ dir: outDir, port: ports.web }], ports);

function frameOf(node) {
  const { url, functionName, lineNumber, columnNumber } = node.callFrame;
  let pkg = url ? 'other:' + url.replace(origin, '') : `(${functionName || 'native'})`;
  let fn = functionName || '(anonymous)';
  const entry = url && maps.get(new URL(url).pathname);
  if (entry) {
    let hit = entry.map.findEntry(lineNumber, columnNumber);
    // A module's wrapper function has no mapping of its own: take the first mapped code inside it.
    for (let k = 1; k < 400 && !(hit?.originalSource && hit.generatedColumn >= columnNumber); k += 4)
      hit = entry.map.findEntry(lineNumber, columnNumber + k);
    if (hit && hit.originalSource) {
      pkg = packageOf(hit.originalSource);
      fn = `${fn} ${path.basename(hit.originalSource)}:${hit.originalLine + 1}`;
    }
  }
  return { pkg, fn };
}
const nodePackage = (node) => frameOf(node).pkg;

async function profileOnce() {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(origin + '/');
  await page.waitForSelector(FIRST_CARD, { state: 'visible', timeout: 30000 });
  const cardMs = await page.evaluate(() => performance.now());
  const { profile } = await cdp.send('Profiler.stop');
  // performance.mark() calls left in the app while investigating, on the profile's clock.
  const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]));
  for (const [name, t] of marks) console.log(`  mark ${t.toFixed(0).padStart(5)} ms  ${name}`);
  await context.close();
  return { profile, cardMs };
}

try {
  await profileOnce(); // warm the disk cache
  const { profile, cardMs } = await profileOnce();
  if (process.env.PROFILE_OUT) fs.writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profile));

  // Self time per node from the samples.
  const self = new Map();
  const dts = profile.timeDeltas;
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (dts[i + 1] ?? 0) / 1000));

  const byPkg = new Map();
  const byFn = new Map();
  let total = 0;
  for (const node of profile.nodes) {
    const ms = self.get(node.id) ?? 0;
    if (!ms) continue;
    total += ms;
    const { pkg, fn } = frameOf(node);
    byPkg.set(pkg, (byPkg.get(pkg) ?? 0) + ms);
    const key = `${pkg} ${fn}`;
    byFn.set(key, (byFn.get(key) ?? 0) + ms);
  }
  console.log(`\nfirst card at ${cardMs.toFixed(0)} ms; ${total.toFixed(0)} ms of samples`);

  // A timeline: the busiest packages in each 25 ms slice from the first sample of the bundle.
  const pkgOfNode = new Map(profile.nodes.map((n) => [n.id, nodePackage(n)]));
  let t = profile.startTime;
  const slices = [];
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i] ?? 0;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const slice = Math.floor((t - profile.startTime) / 25000);
    (slices[slice] ??= new Map()).set(pkgOfNode.get(id), ((slices[slice]?.get(pkgOfNode.get(id))) ?? 0) + dt);
  });
  console.log('\nby 25 ms slice from the start of profiling:');
  slices.forEach((m, i) => {
    if (!m) return;
    const top = [...m].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ');
    console.log(`  ${String(i * 25).padStart(5)} ms  ${top}`);
  });
  // Module start-up: the time inside each module factory, less the factories it requires in turn.
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const inclusive = new Map();
  const incl = (id) => {
    if (inclusive.has(id)) return inclusive.get(id);
    const n = byId.get(id);
    const v = (self.get(id) ?? 0) + (n.children ?? []).reduce((a, c) => a + incl(c), 0);
    inclusive.set(id, v);
    return v;
  };
  const isRequire = (id) => id !== undefined && frameOf(byId.get(id)).fn.includes('require.js');
  const isFactory = (id) => isRequire(parent.get(id)) && !isRequire(id);
  const nestedFactories = (id) =>
    (byId.get(id).children ?? []).reduce((a, c) => a + (isFactory(c) ? incl(c) : nestedFactories(c)), 0);
  const initByPkg = new Map();
  const initByFile = new Map();
  let initTotal = 0;
  for (const n of profile.nodes) {
    if (!isFactory(n.id)) continue;
    const own = incl(n.id) - nestedFactories(n.id);
    const { pkg } = frameOf(n);
    initByPkg.set(pkg, (initByPkg.get(pkg) ?? 0) + own);
    const file = frameOf(n).fn.split(' ').pop();
    initByFile.set(`${pkg} ${file}`, (initByFile.get(`${pkg} ${file}`) ?? 0) + own);
    initTotal += own;
  }
  console.log(`\nmodule start-up (factories, own time): ${initTotal.toFixed(0)} ms; top 15 packages:`);
  for (const [k, v] of [...initByPkg].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);

  console.log('module start-up, top 15 files:');
  for (const [k, v] of [...initByFile].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);

  // Inclusive time of the app's own functions (components render inside their callers, so these nest).
  const appIncl = new Map();
  for (const n of profile.nodes) {
    const { pkg, fn } = frameOf(n);
    if (!pkg.startsWith('app:') || isFactory(n.id)) continue;
    appIncl.set(fn, (appIncl.get(fn) ?? 0) + incl(n.id));
  }
  console.log('\napp functions, inclusive (top 25):');
  for (const [k, v] of [...appIncl].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);

  console.log('\nself time by package (top 20):');
  for (const [k, v] of [...byPkg].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);
  console.log('\nself time by function (top 30):');
  for (const [k, v] of [...byFn].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);
} finally {
  await stop();
}
