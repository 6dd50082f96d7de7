// `npm run bench:activity`: the friends' feed of the web build with 500 gathered items, on a phone-sized
// page in headless Chromium: how many rows the list draws (it is virtualized, so it should stay near one
// screenful, whatever the length) and how soon the first row shows. The feed's pages come from a stand-in
// route in the browser (ten pages of 50); the login goes through the app's own screens.
import { PHONE_CONTEXT, median, startBench, watchFirst } from './tooling.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAGE = 50;
const PAGES = 10;
const TOTAL = PAGE * PAGES;
const ROW = '[data-testid^="activity-row-"]';
const DEMO_PHONE = '+375291112233';

const { bases, origin, browser, login, stop } = await startBench('activity');

const KINDS = [
  (id) => ({ action: 'going', target: { type: 'event', dto: { id: 9000 + id, sourceId: 19000 + id, alias: `event-${id}`, title: `Событие ${id}`, typeAlias: 'kino', firstStartsAt: '2026-06-20T16:00:00Z' } } }),
  (id) => ({ action: 'like', target: { type: 'venue', dto: { id, title: `Место ${id}`, alias: `place-${id}` } } }),
  (id) => ({ action: 'plan', target: { type: 'plan', dto: { id, title: `План ${id}`, datetime: '2026-06-21T15:00:00Z' } } }),
  (id) => ({ action: 'friend_joined', target: { type: 'user', dto: { id, name: `Друг ${id}` } } }),
];

/** Items with ids counting down from `from`, newest first, as the service sends them. */
function items(from, n) {
  const out = [];
  for (let id = from; id > from - n && id > 0; id--) {
    out.push({ id, user: { id: (id % 7) + 2, name: `Друг ${(id % 7) + 2}` }, created: '2026-06-14T09:00:00Z', ...KINDS[id % KINDS.length](id) });
  }
  return out;
}

/** How the stand-in answers: ten pages of 50, or the whole 500 in the first answer. */
let answerWhole = false;

const context = await browser.newContext({ ...PHONE_CONTEXT, serviceWorkers: 'block' });
await context.route(`${bases.vesk}/api/app/friends/activity**`, (route) => {
  const before = new URL(route.request().url()).searchParams.get('before');
  const from = before === null ? TOTAL : Number(before) - 1;
  const body = { data: { items: answerWhole && before === null ? items(TOTAL, TOTAL) : items(from, PAGE) } };
  return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify(body) });
});
await context.addInitScript(watchFirst(ROW, '__firstRowMs'));
const page = await context.newPage();

const rowsDrawn = () => page.locator(ROW).count();
const screenRows = () =>
  page.$$eval(ROW, (rows) => {
    const view = document.querySelector('[data-testid="activity-list"]').getBoundingClientRect();
    return rows.filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    }).length;
  });

/** Loads "/activity" afresh; the time to its first row and the rows drawn once the list is idle. */
async function load() {
  await page.goto(`${origin}/activity`);
  await page.waitForFunction(() => typeof window.__firstRowMs === 'number', null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__firstRowMs);
  await page.waitForLoadState('networkidle');
  await settle();
  return { ms, drawn: await rowsDrawn() };
}

/**
 * Scrolls to the end of the list until the row of `lastId` is drawn: the height of the rows not
 * drawn yet is a guess, so one scroll may not reach it.
 */
async function toEnd(lastId = 1) {
  await page.waitForFunction(
    (id) => {
      if (document.querySelector(`[data-testid="activity-row-${id}"]`)) return true;
      const list = document.querySelector('[data-testid="activity-list"]');
      // Not scrollTo: the list's node carries a scrollTo of its own, which takes { x, y }.
      list.scrollTop = list.scrollHeight;
      return false;
    },
    lastId,
    { polling: 100, timeout: 30000 },
  );
  await settle();
}

/**
 * Presses "Ещё" until the page before `lastShown` is asked for: rows drawn while the press is
 * aimed can move the button away from under it.
 */
async function pressMore(lastShown) {
  const more = page.getByRole('button', { name: 'Ещё', exact: true });
  for (let attempt = 1; ; attempt++) {
    const asked = page.waitForRequest((r) => new URL(r.url()).searchParams.get('before') === String(lastShown), { timeout: 3000 });
    await more.click();
    try {
      await asked;
      return;
    } catch (e) {
      if (attempt === 3) throw e;
    }
  }
}

/** The list draws its rows in batches a frame or more apart; a short quiet spell lets it finish. */
async function settle() {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 200)));
}

try {
  await page.goto(`${origin}/auth/phone`);
  await login(page, DEMO_PHONE);
  await page.waitForLoadState('networkidle');

  await load();
  const firstPage = [];
  const whole = [];
  for (let i = 0; i < RUNS; i++) {
    answerWhole = false;
    firstPage.push(await load());
    answerWhole = true;
    whole.push(await load());
  }
  answerWhole = true;
  await load();
  await toEnd();
  const wholeAtEnd = await rowsDrawn();

  // Ten pages of 50 gathered through "Ещё", as a person would.
  answerWhole = false;
  await load();
  const more = page.getByRole('button', { name: 'Ещё', exact: true });
  const pageMs = [];
  for (let n = 2; n <= PAGES; n++) {
    const lastShown = TOTAL - (n - 1) * PAGE + 1;
    await toEnd(lastShown);
    const started = Date.now();
    await pressMore(lastShown);
    // The page is in once "Ещё" is back under it.
    await more.waitFor();
    pageMs.push(Date.now() - started);
  }
  await settle();
  const gatheredAtEnd = await rowsDrawn();
  await toEnd();
  const gatheredAtLast = await rowsDrawn();
  await page.getByTestId(`activity-row-${TOTAL}`).evaluate((row) => row.scrollIntoView({ block: 'start' }));
  await settle();
  const gatheredAtTop = await rowsDrawn();
  const onScreen = await screenRows();

  console.log(`\nfriends' feed, phone viewport ${PHONE_CONTEXT.viewport.width}×${PHONE_CONTEXT.viewport.height}, ${RUNS} runs (medians)`);
  console.log(`one screen shows about ${onScreen} rows`);
  console.log(`first page of ${PAGE}:        first row ${median(firstPage.map((r) => r.ms)).toFixed(1)} ms after navigation, rows drawn ${median(firstPage.map((r) => r.drawn))}`);
  console.log(`${TOTAL} items in one answer: first row ${median(whole.map((r) => r.ms)).toFixed(1)} ms after navigation, rows drawn ${median(whole.map((r) => r.drawn))} at the top, ${wholeAtEnd} at the end`);
  console.log(`${PAGES} pages of ${PAGE} gathered through "Ещё" (${TOTAL} items): rows drawn ${gatheredAtEnd} after the last press, ${gatheredAtLast} at the last row, ${gatheredAtTop} back at the top; a page added in ${median(pageMs).toFixed(0)} ms from the press to "Ещё" back`);
} finally {
  await context.close();
  await stop();
}
