// Makes a web export an installable app: the web app manifest with icons made from the app icon, and
// a service worker (workbox-build's generateSW) that precaches the shell, the hashed JS, the web fonts
// and the icons and answers navigations with index.html, so a repeat visit loads from the device, also
// offline. Calls to the two services never go through it: they are other origins, left to the query
// cache. The worker is registered only by the page this writes, so the dev server never gets one.
import fs from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const THEME = '#0B0B0F';
const ICONS = [
  { src: 'icon-192.png', sizes: '192x192' },
  { src: 'icon-512.png', sizes: '512x512' },
];

export const MANIFEST = {
  name: 'VESK — афиша и запись',
  short_name: 'VESK',
  lang: 'ru',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: THEME,
  background_color: THEME,
  icons: ICONS.map(({ src, sizes }) => ({ src: `/icons/${src}`, sizes, type: 'image/png', purpose: 'any' })),
};

// Registered a few seconds after load: installing fetches the whole shell again, which must not compete
// with the first visit's own requests on a slow network. A failed registration only leaves the app on
// the network, as without a worker.
const REGISTER_DELAY_MS = 3000;
const REGISTER = `<script>if('serviceWorker' in navigator){addEventListener('load',function(){setTimeout(function(){navigator.serviceWorker.register('/sw.js').catch(function(){})},${REGISTER_DELAY_MS})})}</script>`;

function headTags() {
  return [
    `<link rel="manifest" href="/manifest.webmanifest" />`,
    `<meta name="theme-color" content="${THEME}" />`,
    `<link rel="apple-touch-icon" href="/icons/icon-192.png" />`,
    REGISTER,
  ];
}

// Expo's page template speaks English: the line shown without JavaScript, and the language when
// app.json gives none.
const NOSCRIPT = '<noscript>Включите JavaScript в браузере, чтобы открыть VESK.</noscript>';

export function russianPage(html) {
  return html
    .replace(/<html(?: lang="[^"]*")?/, '<html lang="ru"')
    .replace(/<noscript>[\s\S]*?<\/noscript>/, NOSCRIPT);
}

/** Writes the manifest and icons into the export and links them from index.html. */
export function webAppPage(outDir) {
  const icons = path.join(outDir, 'icons');
  fs.mkdirSync(icons, { recursive: true });
  for (const { src } of ICONS) fs.copyFileSync(path.join(ROOT, 'assets', src), path.join(icons, src));
  fs.writeFileSync(path.join(outDir, 'manifest.webmanifest'), JSON.stringify(MANIFEST, null, 2));

  const page = path.join(outDir, 'index.html');
  let html = russianPage(fs.readFileSync(page, 'utf8'));
  if (!html.includes('rel="manifest"')) {
    html = html.replace('</head>', `${headTags().map((t) => `    ${t}\n`).join('')}  </head>`);
  }
  fs.writeFileSync(page, html);
}

/**
 * Generates sw.js for the export as it stands, so index.html must be final by then. The page draws the
 * WOFF2 subsets only; the full TTFs the export also holds are not worth a device's storage.
 */
export function writeServiceWorker(outDir) {
  return generateSW({
    globDirectory: outDir,
    globPatterns: ['index.html', '_expo/static/**/*.{js,css}', 'assets/**/*.{woff2,png}', 'icons/*.png', 'manifest.webmanifest', 'favicon.ico'],
    // The exported fonts and pictures sit under assets/node_modules, which workbox skips by default.
    globIgnores: ['sw.js'],
    swDest: path.join(outDir, 'sw.js'),
    navigateFallback: '/index.html',
    // Test and benchmark pages of the static server are not the app.
    navigateFallbackDenylist: [/^\/__/],
    // The hashed names change with every build; index.html and the manifest are checked by content.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\.|-[0-9a-f]{16,}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // A new version never swaps the code under an open page by itself: it waits, the app offers
    // "Доступна новая версия — обновить", and the press sends the worker SKIP_WAITING (the message
    // workbox listens for when skipWaiting is off). The first one takes the page it was installed from.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
}

/** The manifest, the icons and the page's tags, then sw.js. */
export async function makeWebApp(outDir) {
  webAppPage(outDir);
  return writeServiceWorker(outDir);
}

if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1]))) {
  const dir = process.argv[2] ?? 'dist';
  const { count, size, warnings } = await makeWebApp(dir);
  for (const w of warnings) console.warn(w);
  console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
}
