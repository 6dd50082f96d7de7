/*
 * Draws the posters and covers of the seed as SVG on request, so no image files are needed. A map
 * from picture path to title is built once when the module loads, and the route answers only for
 * paths found in it. The same path also picks the colours, so a picture looks the same on each
 * request.
 */
import type { Hono } from 'hono';
import { EVENT_SEED, PLACE_SEED } from './catalog';

const PALETTE = ['#FFD84D', '#FF8FB1', '#7FD6E8', '#FFB38A', '#B59CFF', '#8EDB8E', '#7FA8FF'];

function hash(text: string): number {
  let h = 0;
  // `>>> 0` keeps the value an unsigned 32-bit number; a negative one would give a negative
  // palette index.
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  // The ampersand must go first, or the one in a fresh &lt; would be escaped again.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A simple generated picture, so posters and covers load without the internet. */
export function pictureSvg(name: string, title: string): string {
  const a = PALETTE[hash(name) % PALETTE.length]!;
  // Uses other bits of the same hash; both colours can still turn out equal.
  const b = PALETTE[(hash(name) >>> 3) % PALETTE.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="600" height="400" fill="url(#g)"/>
<text x="32" y="360" font-family="sans-serif" font-size="34" font-weight="700" fill="#111">${escapeXml(title)}</text>
</svg>`;
}

const TITLES = new Map<string, string>([
  ...EVENT_SEED.filter((e) => e.poster).map((e) => [e.poster!, e.name] as const),
  ...PLACE_SEED.filter((p) => p.cover).map((p) => [p.cover!, p.name] as const),
]);

/** Serves the seed's pictures under /media/{kind}/{name}.svg on a service. */
export function registerMedia(app: Hono): void {
  app.get('/media/:kind/:file', (c) => {
    const path = `/media/${c.req.param('kind')}/${c.req.param('file')}`;
    const title = TITLES.get(path);
    if (title === undefined) return c.notFound();
    c.header('Cache-Control', 'public, max-age=86400');
    return c.body(pictureSvg(path, title), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
  });
}

/** The origin of the request a handler answers, for addresses of pictures. */
export function originOf(url: string): string {
  return new URL(url).origin;
}
