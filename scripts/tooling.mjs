// Shared by the browser tests and the benchmarks: ports, the web export, the local services, Chromium.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { COMPRESSIBLE, ENCODINGS } from './compress.mjs';
import { finishExport } from './finish-export.mjs';
import { loginThroughUi } from './login.mjs';
import { serveStatic } from './static-server.mjs';

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** The address of a local server on `port`. */
export const localOrigin = (port) => `http://127.0.0.1:${port}`;

/** The service bases a web export is built against, for local services on `ports`. */
export const basesOf = (ports) => ({ sorlep: localOrigin(ports.sorlep), vesk: localOrigin(ports.vesk) });

/** Fixed service ports of bench-compare's exports, so other benchmarks can serve one of them. */
export const BENCH_PORTS = { sorlep: 18711, vesk: 18712 };

/** Browser context options for a page the size of a phone, in Russian. */
export const PHONE_CONTEXT = { viewport: { width: 390, height: 844 }, locale: 'ru-RU' };

/** The feed's first today card: the benchmarks time the page until it is laid out. */
export const FIRST_CARD = '[data-testid="today-strip-card"]';

// Polls every frame from the very start of the document, so the moment is that of the first frame
// with the card laid out: drawn by the page ahead of the app's code, or by the app.
export const WATCH_FIRST_CARD = watchFirst(FIRST_CARD, '__firstCardMs');

// The first frame with a card of the app's own, one that answers a press.
export const WATCH_LIVE_CARD = watchFirst(FIRST_CARD, '__liveCardMs', { live: true });

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Builds the web export with the service bases baked in (EXPO_PUBLIC_* are inlined, hence --clear),
 * then finishes it as the deployed build is finished (scripts/finish-export.mjs): web fonts, the web
 * app manifest, the Content-Security-Policy, the service worker and the compressed copies.
 */
export async function exportWeb(outDir, bases, { sourceMaps = false, finish = true, projectRoot = ROOT } = {}) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    // Built against local services on purpose: the export says so instead of stopping.
    VESK_LOCAL_BUILD: '1',
    EXPO_PUBLIC_SORLEP_BASE: bases.sorlep,
    EXPO_PUBLIC_VESK_BASE: bases.vesk,
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const r = spawnSync('npx', args, {
    cwd: projectRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error('web export failed');
  }
  if (finish) await finishExport(outDir, [bases.sorlep, bases.vesk]);
}

/** The bare app on this stack that the benchmarks measure VESK against (bench/floor). */
export const FLOOR_ROOT = path.join(ROOT, 'bench', 'floor');

/** The floor's fetched title: the moment it is laid out is the floor's first content. */
export const FLOOR_FIRST = '[data-testid="floor-first-title"]';

/** Exports the floor app as it is, without what VESK's deployed page gets after the export. */
export function exportFloor(outDir, bases) {
  return exportWeb(outDir, bases, { finish: false, projectRoot: FLOOR_ROOT });
}

/**
 * An init script that records in `window[name]` the first frame where `selector` is laid out; with
 * `live`, only outside what the page draws before the app's code arrives.
 */
export function watchFirst(selector, name, { live = false } = {}) {
  return `(() => {
  const check = () => {
    const el = [...document.querySelectorAll('${selector}')].find((e) => ${live ? "!e.closest('[data-first-paint]')" : 'true'});
    const box = el && el.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) { window.${name} = performance.now(); return; }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;
}

/** Gzip size of the JS a web export's page loads at start. */
export function initialJs(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const buf = fs.readFileSync(path.join(outDir, src.replace(/^\//, '')));
    raw += buf.length;
    gzip += zlib.gzipSync(buf, { level: 9 }).length;
  }
  return { scripts, raw, gzip };
}

function filesUnder(dir, test) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && test.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

/**
 * The fonts a web export's page can load, with their size as files and as the static server sends them
 * (brotli for a TTF; a WOFF2 is compressed already). A page that declares its faces names them; one that does not (the floor) loads the TTFs
 * its bundle carries.
 */
export function pageFonts(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const declared = [...(/<style id="expo-generated-fonts">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '').matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1]);
  const hrefs = declared.length
    ? declared
    : filesUnder(path.join(outDir, 'assets'), /\.(ttf|otf|woff2?)$/).map((f) => '/' + path.relative(outDir, f).split(path.sep).join('/'));
  const preloaded = new Set([...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((m) => m[1]));
  return hrefs.sort().map((href) => {
    const buf = fs.readFileSync(path.join(outDir, href.replace(/^\//, '')));
    const sent = COMPRESSIBLE.has(path.extname(href)) ? Math.min(ENCODINGS.br.encode(buf).length, buf.length) : buf.length;
    return { href, raw: buf.length, sent, preload: preloaded.has(href) };
  });
}

/** Median of a list of numbers. */
export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function waitForPort(port, timeoutMs, host = '127.0.0.1') {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const sock = net.connect(port, host);
      sock.once('connect', () => {
        sock.end();
        resolve();
      });
      sock.once('error', () => {
        sock.destroy();
        if (Date.now() - started > timeoutMs) reject(new Error(`nothing listens on ${port}`));
        else setTimeout(attempt, 100);
      });
    };
    attempt();
  });
}

/**
 * Starts both local services on the given ports; resolves once both listen. `now` (an ISO instant)
 * sets the instant their clock starts at, in place of LOCAL_SERVICES_NOW; `host` the address they
 * listen on, in place of LOCAL_SERVICES_HOST (127.0.0.1 when neither is set).
 */
export async function startServices(ports, { testControl = true, quiet = true, now, host } = {}) {
  const listenHost = host ?? (process.env.LOCAL_SERVICES_HOST || '127.0.0.1');
  // A wildcard address takes connections on loopback too.
  const reachAt = listenHost === '0.0.0.0' || listenHost === '::' ? '127.0.0.1' : listenHost;
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  const child = spawn(process.execPath, [fs.realpathSync(tsx), path.join(ROOT, 'local-services', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      SORLEP_PORT: String(ports.sorlep),
      VESK_PORT: String(ports.vesk),
      LOCAL_SERVICES_TEST_CONTROL: testControl ? '1' : '0',
      LOCAL_SERVICES_HOST: listenHost,
      ...(now ? { LOCAL_SERVICES_NOW: now } : {}),
    },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  await Promise.race([
    Promise.all([waitForPort(ports.sorlep, 20000, reachAt), waitForPort(ports.vesk, 20000, reachAt)]),
    exited.then(() => {
      throw new Error('local services exited at start');
    }),
  ]);
  return {
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        await exited;
      }
    },
  };
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const p = path.join(dir, name);
    try {
      fs.accessSync(p, fs.constants.X_OK);
      return p;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/** Chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (fs.existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const p = onPath(name);
    if (p) return p;
  }
  throw new Error(
    'No Chromium found for the browser tests. Install one (Debian: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchChromium({ args = [] } = {}) {
  const { chromium } = await import('playwright-core');
  // Chromium refuses to start as root with its sandbox on; everyone else keeps it.
  const root = process.getuid?.() === 0;
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...args], chromiumSandbox: !root });
}

/**
 * What every benchmark runs against: built exports served at `sites` ({ dir, port } each), the
 * local services on `ports` and Chromium. `origins` follow `sites`; `stop` ends all of them.
 */
export async function serveForBench(sites, ports, { chromiumArgs = [] } = {}) {
  const servers = [];
  for (const { dir, port } of sites) servers.push(await serveStatic(dir, port));
  const services = await startServices(ports);
  const browser = await launchChromium({ args: chromiumArgs });
  return {
    origins: sites.map(({ port }) => localOrigin(port)),
    browser,
    async stop() {
      await browser.close();
      await services.stop();
      for (const server of servers) server.close();
    },
  };
}

/**
 * What a benchmark that drives the app starts with: the web export built into dist-bench/<name> against
 * local services on free ports, served as a host serves it, the services and headless Chromium.
 * `stop()` ends all three.
 */
export async function startBench(name, { chromiumArgs = [] } = {}) {
  const ports = { sorlep: await freePort(), vesk: await freePort(), web: await freePort() };
  const bases = basesOf(ports);
  const outDir = path.join(ROOT, 'dist-bench', name);
  console.log('building the web export…');
  await exportWeb(outDir, bases);
  const run = await serveForBench([{ dir: outDir, port: ports.web }], ports, { chromiumArgs });
  const [origin] = run.origins;
  const { browser } = run;
  return {
    bases,
    origin,
    browser,
    /** Logs `page` in as `phone` through the app's own screens. */
    login: (page, phone) => loginThroughUi(page, phone, { appUrl: origin, vesk: bases.vesk }),
    stop: run.stop,
  };
}
