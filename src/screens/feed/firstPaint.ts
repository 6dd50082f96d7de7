// The exported page draws the feed's first screen before the app's code arrives: markup captured from
// this screen (assets/web/first-paint.json) stands in the root, and this script, run by the page right
// after it, names the stored city and draws today's cards from the page's early request. Any other
// route, or a feed the page cannot draw in full, gets that route's frame, captured from the app too.
// A press on the drawing is kept for the app (earlyPresses.ts); the app's first frame replaces all of
// it. Pure DOM on purpose: the export bundles it into the page on its own.
import { CITIES, CITY_KEY, inCity, startCity } from '@/lib/city/cityChoice';
import { EARLY_FEED, type EarlyFeed } from '@/lib/platform/earlyAnswer.web';
import { msToMinskMidnight, todayMinsk } from '@/lib/minsk/minsk';
import { pictureAddress } from '@/lib/events/pictureAddress';
import { MORE_CONTRAST_QUERY } from '@/lib/platform/contrast.web';
import { listOf, type Event } from '@/lib/events/records';

import { keepPresses, type PressPage } from './earlyPresses';
import { todayStrip } from './today';

/**
 * Each route's frame as the app draws it while the route's code arrives, in each look the app has:
 * `parts` holds each distinct drawing once, a route names its part per look (in the order of `looks`)
 * and the title its header shows. The route whose `pattern` is null takes any other address.
 */
export type FirstFrames = {
  css: string;
  looks: { more: boolean; phone: boolean }[];
  parts: string[];
  routes: { pattern: string | null; title: string | null; parts: number[] }[];
};

/** The captured strip (its card row empty) and one card, both with their slots marked; the frames. */
export type FirstPaintParts = { strip: string; card: string; frames?: FirstFrames };

type PressPageParts = Omit<PressPage, 'document'>;

export type FirstPaintPage = {
  document: Document;
  location: { pathname: string };
  localStorage: { getItem(key: string): string | null };
  matchMedia?: (query: string) => { matches: boolean };
} & { [EARLY_FEED]?: EarlyFeed };

const slot = (within: ParentNode, name: string) => within.querySelector<HTMLElement>(`[data-fp="${name}"]`);

function fragment(doc: Document, html: string): Element | null {
  const holder = doc.createElement('template');
  holder.innerHTML = html;
  return holder.content.firstElementChild;
}

/**
 * The windows the capture fits: a phone held upright. A wider or landscape one lays the tab bar's
 * labels beside their icons.
 */
export const UPRIGHT_PHONE = '(max-width: 767.98px) and (orientation: portrait)';

// The feed is drawn in full only where the app's own first frame would look the same: a built-in
// city, the standard contrast, an upright phone. Anywhere else the page draws the route's frame.
function cityToDraw(page: FirstPaintPage) {
  if (page.location.pathname !== '/' || !page.matchMedia) return undefined;
  if (page.matchMedia(MORE_CONTRAST_QUERY).matches || !page.matchMedia(UPRIGHT_PHONE).matches) return undefined;
  let stored: string | null = null;
  try {
    stored = page.localStorage.getItem(CITY_KEY);
  } catch {
    return undefined;
  }
  const alias = startCity(stored);
  return CITIES.find((c) => c.alias === alias);
}

/**
 * The card's poster where the app draws one. The page takes pictures over https only: a picture the
 * app draws from another address leaves the thumb empty here, as the app's is until its picture
 * loads; with no picture the stand-in glyph stays, and a poster that fails to load gives way to it.
 */
function drawPoster(doc: Document, card: Element, image: string | null | undefined) {
  const address = pictureAddress(image);
  const glyph = slot(card, 'emoji');
  if (!address || !glyph) return;
  if (!/^https:/i.test(address)) {
    glyph.remove();
    return;
  }
  const poster = doc.createElement('img');
  poster.alt = 'Постер';
  poster.setAttribute('style', 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover');
  poster.addEventListener('error', () => poster.replaceWith(glyph));
  glyph.replaceWith(poster);
  poster.src = address;
}

/** Today's cards in place of the strip's placeholders, unless the app has drawn by then. */
function drawCards(page: FirstPaintPage, parts: FirstPaintParts, drawn: Element, body: unknown, date: string) {
  const doc = page.document;
  const loading = slot(doc, 'strip-loading');
  // An answer that comes after Minsk midnight is yesterday's: the app asks for the new day itself.
  if (!drawn.isConnected || !loading || todayMinsk() !== date) return;
  const answer = body as { data?: unknown } | null;
  const items = todayStrip(listOf<Event>(answer?.data), date);
  if (items.length === 0) return;
  const strip = fragment(doc, parts.strip);
  const row = strip && slot(strip, 'cards');
  if (!strip || !row) return;
  for (const item of items) {
    const card = fragment(doc, parts.card);
    if (!card) return;
    const fill = (name: string, text: string | undefined) => {
      const node = slot(card, name);
      if (!node) return;
      // Text only: a title from the service never becomes markup.
      if (text) node.textContent = text;
      else node.remove();
    };
    fill('time', item.time);
    fill('title', typeof item.title === 'string' ? item.title : undefined);
    fill('subtitle', item.subtitle);
    fill('emoji', item.emoji);
    drawPoster(doc, card, item.image);
    row.appendChild(card);
  }
  outOfReach(strip);
  loading.replaceWith(strip);
  // Still up at midnight, the cards give way to the placeholders again.
  setTimeout(() => {
    if (strip.isConnected) strip.replaceWith(loading);
  }, msToMinskMidnight());
}

/**
 * The drawing takes a press (earlyPresses.ts) but neither the keyboard's focus nor a screen reader's:
 * both would be lost as the app's frame replaces it.
 */
function outOfReach(within: Element) {
  for (const el of within.querySelectorAll('a[href], button, [tabindex]')) el.setAttribute('tabindex', '-1');
  if (within.id === 'root') for (const top of within.children) top.setAttribute('aria-hidden', 'true');
}

/** The frame of the route at the page's address, in the look the system asks for. */
function frameToDraw(page: FirstPaintPage, frames: FirstFrames | undefined) {
  if (!frames || !page.matchMedia) return undefined;
  const path = page.location.pathname;
  const route =
    frames.routes.find((r) => r.pattern !== null && new RegExp(r.pattern).test(path)) ??
    frames.routes.find((r) => r.pattern === null);
  const more = page.matchMedia(MORE_CONTRAST_QUERY).matches;
  const phone = page.matchMedia(UPRIGHT_PHONE).matches;
  const look = frames.looks.findIndex((l) => l.more === more && l.phone === phone);
  const part = route && look >= 0 ? frames.parts[route.parts[look] ?? -1] : undefined;
  return part === undefined ? undefined : { html: part, title: route?.title ?? null };
}

function drawFrame(page: FirstPaintPage, root: HTMLElement, frames: FirstFrames | undefined) {
  root.replaceChildren();
  const frame = frameToDraw(page, frames);
  if (!frame || !frames) return;
  const style = page.document.createElement('style');
  style.textContent = frames.css;
  const holder = page.document.createElement('template');
  holder.innerHTML = frame.html;
  root.append(style, holder.content);
  const title = slot(root, 'title');
  if (title && frame.title) title.textContent = frame.title;
  outOfReach(root);
}

export function paintFirst(page: FirstPaintPage & Partial<PressPageParts>, parts: FirstPaintParts): void {
  const root = page.document.getElementById('root');
  const drawn = root?.querySelector('[data-first-paint]');
  if (!root || !drawn) return;
  const { setTimeout: later, MutationObserver: Observer } = page;
  if (later && Observer) {
    keepPresses({ document: page.document, setTimeout: (run, ms) => later.call(page, run, ms), MutationObserver: Observer }, root);
  }
  const city = cityToDraw(page);
  if (!city) {
    drawFrame(page, root, parts.frames);
    return;
  }
  outOfReach(root);
  const name = (slotName: string, text: string) => {
    const node = slot(root, slotName);
    if (node) node.textContent = text;
  };
  name('city-upper', city.name.toUpperCase());
  name('in-city', `в ${inCity(city)}?`);
  name('city-name', city.name);

  // The very answer the app adopts, read from a copy; another city's or day's never gets here.
  const early = page[EARLY_FEED];
  if (!early || early.city !== city.alias) return;
  early.answer
    .then((r) => (r.ok ? r.clone().json() : undefined))
    .then((body: unknown) => drawCards(page, parts, drawn, body, early.date))
    .catch(() => undefined);
}
