// The feed's first screen as the page draws it before the app's code arrives. It is captured from the
// app itself (`npm run first-paint` writes assets/web/first-paint.json; a browser test fails once the
// app draws it otherwise) and written into the exported page together with the small script that puts
// in the stored city and today's cards (src/screens/feed/firstPaint.ts). The app's first frame
// replaces all of it, styles included, as React empties the root before drawing.
import fs from 'node:fs';
import path from 'node:path';
import { fallbacksOnly } from './font-metrics.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export const FIRST_PAINT_FILE = path.join(ROOT, 'assets', 'web', 'first-paint.json');
const ROUTES_DIR = path.join(ROOT, 'src', 'routes');

// What the captured card shows: each value is found in the drawn card and marked as the slot it fills.
const FIXTURE_CARD = { time: '19:00', title: 'FIRST-PAINT-TITLE', subtitle: 'FIRST-PAINT-TYPE · FIRST-PAINT-VENUE' };
const FIXTURE_ANSWER = {
  data: [
    {
      id: 1,
      alias: 'first-paint',
      name: FIXTURE_CARD.title,
      typeName: 'FIRST-PAINT-TYPE',
      venues: [{ name: 'FIRST-PAINT-VENUE' }],
      sessions: [{ id: 1, date: '2000-01-01', time: FIXTURE_CARD.time }],
    },
  ],
  meta: { total: 1 },
};

/**
 * Draws the feed of the export served at `origin` in a phone-sized page, with no city stored and the
 * pushed screens' code held back, and reads back the first screen while today's answer is held, then
 * one card once it is given. Motion is reduced so no placeholder is caught mid-pulse.
 */
export async function captureFirstPaint(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    let release;
    const answered = new Promise((resolve) => (release = resolve));
    await page.route(/\/api\/v2\/events\?[^#]*date=/, async (route) => {
      await answered;
      await route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body: JSON.stringify(FIXTURE_ANSWER),
      });
    });
    // The feed's later parts stay placeholders, so the capture never depends on when they arrive.
    await page.route(/\/_expo\/static\/js\/web\/lazy-/, () => undefined);
    await page.goto(`${origin}/`);
    // The app's own drawing, not the page's: an export made before holds an earlier capture.
    const drawnByApp = (selector) =>
      page.waitForFunction((s) => [...document.querySelectorAll(s)].some((e) => !e.closest('[data-first-paint]')), selector);
    await drawnByApp('[data-testid="today-strip-loading"]');
    const shell = await page.evaluate(readShell);
    release();
    await drawnByApp('[data-testid="today-strip-card"]');
    const { strip, card } = await page.evaluate(readStrip, FIXTURE_CARD);
    const css = usedRules(await page.evaluate(readStyles), [shell, strip, card]);
    return { css, shell, strip, card };
  } finally {
    await context.close();
  }
}

// In the page: the root's drawing, its top elements marked as the page's (a press there is kept for
// the app), the city's three texts and the strip's placeholder row marked for the page's script.
function readShell() {
  const root = document.getElementById('root').cloneNode(true);
  const mark = (node, slot) => node.setAttribute('data-fp', slot);
  const own = (text) =>
    [...root.querySelectorAll('*')].filter((el) => el.children.length === 0 && el.textContent === text);
  const found = { 'city-upper': own('МИНСК'), 'in-city': own('в Минске?'), 'city-name': own('Минск') };
  for (const [slot, nodes] of Object.entries(found)) {
    if (nodes.length !== 1) throw new Error(`first paint: ${nodes.length} places for ${slot}`);
    mark(nodes[0], slot);
  }
  const loading = root.querySelector('[data-testid="today-strip-loading"]');
  mark(loading, 'strip-loading');
  for (const top of root.children) top.setAttribute('data-first-paint', '');
  return root.innerHTML;
}

// In the page: the strip as drawn with one card, its card row emptied, and the card with its slots.
function readStrip(values) {
  const strip = document.querySelector('[data-testid="today-strip"]').cloneNode(true);
  const card = strip.querySelector('[data-testid="today-strip-card"]');
  const row = card.parentElement;
  const slot = (text, name) => {
    const nodes = [...card.querySelectorAll('*')].filter((el) => el.children.length === 0 && el.textContent === text);
    if (nodes.length !== 1) throw new Error(`first paint: ${nodes.length} places for the card's ${name}`);
    nodes[0].setAttribute('data-fp', name);
    nodes[0].textContent = '';
  };
  slot(values.time, 'time');
  slot(values.title, 'title');
  slot(values.subtitle, 'subtitle');
  slot('🗓', 'emoji');
  row.setAttribute('data-fp', 'cards');
  row.replaceChildren();
  return { strip: strip.outerHTML, card: card.outerHTML };
}

// In the page: the rules react-native-web wrote for everything drawn so far, in its order.
function readStyles() {
  const sheet = [...document.styleSheets].find((s) => s.ownerNode && s.ownerNode.id === 'react-native-stylesheet');
  return [...sheet.cssRules].map((r) => r.cssText);
}

/**
 * The app's routes as the router reads the routes folder, static ones first: each file's address
 * pattern and an address to draw it at. The unknown address (`+not-found`) takes any other one.
 */
export function appRoutes(dir = ROUTES_DIR) {
  const routes = [];
  const walk = (rel) => {
    for (const entry of fs.readdirSync(path.join(dir, rel), { withFileTypes: true })) {
      const file = rel ? `${rel}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name)) routes.push(file.replace(/\.tsx?$/, ''));
    }
  };
  walk('');
  const dynamic = (segments) => segments.filter((s) => /^\[.+\]$/.test(s)).length;
  return routes
    .filter((name) => !/(^|\/)(_layout|\+native-intent)$/.test(name))
    .map((name) => {
      if (name === '+not-found') return { name, pattern: null, sample: '/first-paint/no-such-page', dynamic: Infinity };
      const segments = name.split('/').filter((s) => !/^\(.+\)$/.test(s));
      if (segments.at(-1) === 'index') segments.pop();
      const pattern = `^/${segments.map((s) => (/^\[.+\]$/.test(s) ? '[^/]+' : s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))).join('/')}$`;
      const sample = `/${segments.map((s) => (/^\[.+\]$/.test(s) ? '1' : s)).join('/')}`;
      return { name, pattern, sample, dynamic: dynamic(segments) };
    })
    .sort((a, b) => a.dynamic - b.dynamic)
    .map(({ name, pattern, sample }) => ({ name, pattern, sample }));
}

/** The looks a frame is captured in: both contrasts, an upright phone and a wider window. */
export const FRAME_LOOKS = [
  { more: false, phone: true },
  { more: false, phone: false },
  { more: true, phone: true },
  { more: true, phone: false },
];
const lookViewport = (look) => (look.phone ? { width: 390, height: 844 } : { width: 768, height: 1024 });

/**
 * Every route's frame as the app draws it while the route's code is held back: the ground, the
 * header with "Назад" and its title, the tab bar, the loading look. The feed, whose code is in the
 * entry, takes a tab's frame with the feed's own tab bar.
 */
export async function captureFrames(browser, origin) {
  const routes = appRoutes();
  const parts = [];
  const partOf = (html) => {
    const at = parts.indexOf(html);
    return at >= 0 ? at : parts.push(html) - 1;
  };
  const rules = [];
  const byRoute = routes.map((r) => ({ pattern: r.pattern, title: null, parts: [] }));
  for (const look of FRAME_LOOKS) {
    const context = await browser.newContext({
      viewport: lookViewport(look),
      locale: 'ru-RU',
      reducedMotion: 'reduce',
      contrast: look.more ? 'more' : 'no-preference',
      serviceWorkers: 'block',
    });
    try {
      const drawn = [];
      for (const route of routes) {
        const page = await context.newPage();
        await page.route(/\/_expo\/static\/js\/web\/lazy-/, () => undefined);
        await page.goto(origin + route.sample);
        const mark = route.pattern === '^/$' ? '[role="tablist"]' : '[data-testid="screen-loading"]';
        await page
          .waitForFunction((s) => [...document.querySelectorAll(s)].some((e) => !e.closest('[data-first-paint]')), mark)
          .catch((error) => {
            throw new Error(`first paint: ${route.sample} never drew ${mark}`, { cause: error });
          });
        drawn.push(await page.evaluate(readFrame));
        for (const rule of await page.evaluate(readStyles)) if (!rules.includes(rule)) rules.push(rule);
        await page.close();
      }
      const feed = routes.findIndex((r) => r.pattern === '^/$');
      const donor = drawn.findIndex((d, i) => i !== feed && d.tablist);
      drawn[feed] = { html: drawn[donor].html.replace(drawn[donor].tablist, drawn[feed].tablist), title: null };
      drawn.forEach((d, i) => {
        byRoute[i].title = d.title;
        byRoute[i].parts.push(partOf(d.html));
      });
    } finally {
      await context.close();
    }
  }
  return { css: usedRules(rules, parts), looks: FRAME_LOOKS, parts, routes: byRoute };
}

// In the page: the root's drawing without what it hides (the screens under the top one), its header's
// title emptied and marked, its top elements marked as the page's; and its tab bar.
function readFrame() {
  const live = document.getElementById('root');
  const hidden = [...live.querySelectorAll('*')].filter((el) => getComputedStyle(el).display === 'none');
  for (const el of hidden) el.setAttribute('data-fp-hidden', '');
  const root = live.cloneNode(true);
  for (const el of hidden) el.removeAttribute('data-fp-hidden');
  for (const el of root.querySelectorAll('[data-fp-hidden]')) el.remove();
  const heading = root.querySelector('[role="heading"]');
  const title = heading ? heading.textContent : null;
  if (heading) {
    heading.textContent = '';
    heading.setAttribute('data-fp', 'title');
  }
  for (const top of root.children) top.setAttribute('data-first-paint', '');
  const tablist = root.querySelector('[role="tablist"]');
  return { html: root.innerHTML, title: title || null, tablist: tablist ? tablist.outerHTML : null };
}

/** The rules a class of the captured markup uses, and those of no class at all; in their order. */
export function usedRules(rules, markup) {
  const used = new Set(markup.flatMap((html) => [...html.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1].split(/\s+/))));
  return rules
    .filter((rule) => {
      const selector = rule.slice(0, rule.indexOf('{'));
      const classes = [...selector.matchAll(/\.([\w-]+)/g)].map((m) => m[1]);
      return classes.length === 0 || classes.some((c) => used.has(c));
    })
    .join('\n');
}

/** The captured first screen, as kept in the repository. */
export function readFirstPaint() {
  return JSON.parse(fs.readFileSync(FIRST_PAINT_FILE, 'utf8'));
}

/** The page's script: the screen's own filling rules, bundled alone, with the captured parts. */
export async function firstPaintScript(parts) {
  const esbuild = await import('esbuild');
  const entry = [
    "import { paintFirst } from './src/screens/feed/firstPaint';",
    `paintFirst(window, ${JSON.stringify({ strip: parts.strip, card: parts.card, frames: parts.frames })});`,
  ].join('\n');
  const out = await esbuild.build({
    stdin: { contents: entry, resolveDir: ROOT, loader: 'ts', sourcefile: 'first-paint-entry.ts' },
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    target: 'es2019',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    charset: 'utf8',
    logLevel: 'silent',
  });
  // Inline in the page: nothing in it may close the script element early.
  return out.outputFiles[0].text.trim().replace(/<\/(script)/gi, '<\\/$1');
}

/** Writes the captured screen into the root of `outDir`/index.html, with its script right after it. */
export async function firstPaintPage(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  // The drawing takes each face's fallback, sized to it (web-fonts.mjs): the same room, and no face
  // fetched beside the app's code.
  const kept = readFirstPaint();
  const parts = {
    ...kept,
    css: fallbacksOnly(kept.css),
    frames: kept.frames && { ...kept.frames, css: fallbacksOnly(kept.frames.css) },
  };
  const empty = '<div id="root"></div>';
  if (!html.includes(empty)) throw new Error('first paint: the exported page has no empty root');
  const script = await firstPaintScript(parts);
  // The styles sit inside the root, so the app's first frame takes them away with the rest. Without
  // scripts nothing would ever fill or replace the drawing: the page's no-script line stands alone then.
  const hide = '@media (scripting: none) { #root > [data-first-paint] { display: none; } }';
  const drawn = `<div id="root"><style>${parts.css}\n${hide}</style>${parts.shell}</div>\n    <script>${script}</script>`;
  fs.writeFileSync(page, entryAsked(html.replace(empty, drawn)));
  return { bytes: Buffer.byteLength(drawn) };
}

/**
 * The page with its start-up scripts asked for from its head: the drawing puts some 200 KB of markup
 * before their tags at the end of the body, so the browser would find them only once it has read that
 * far. They still run where their tags stand.
 */
export function entryAsked(html) {
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*>/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('first paint: the exported page loads no script');
  const asked = scripts.map((src) => `    <link rel="preload" href="${src}" as="script" />\n`).join('');
  if (!html.includes('</head>')) throw new Error('first paint: the exported page has no head');
  return html.replace('</head>', `${asked}  </head>`);
}
