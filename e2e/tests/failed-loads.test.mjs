import assert from 'node:assert/strict';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { PHONE_CONTEXT } from '../../scripts/tooling.mjs';
import { APP_URL, ARTIFACTS, SORLEP, VESK, until, useApp } from '../harness.mjs';
import { loginThroughUi } from '../login.mjs';

// Past the longest read time-out of the app (the app service's and the cities').
const OUTLAST_TIMEOUT_MS = 16000;

const visibleText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Each screen's first load: the reads failed on purpose, the failure it must show, what it must
 * not show then (its empty look), and what it shows once the reads go through.
 */
const SCREENS = [
  {
    path: '/friends',
    reads: [[VESK, '/api/app/friends']],
    failure: 'Не удалось загрузить друзей',
    notShown: ['Друзей пока нет'],
    content: (page) => visibleText(page, 'Мария Петрова'),
  },
  {
    path: '/activity',
    reads: [[VESK, '/api/app/friends/activity']],
    failure: 'Не удалось загрузить ленту',
    notShown: ['Пока тихо'],
    content: (page) => visibleText(page, 'Иван Жук создал план:'),
  },
  {
    path: '/plans',
    reads: [[VESK, '/api/app/plans/my']],
    failure: 'Не удалось загрузить планы',
    notShown: ['Планов пока нет'],
    content: (page) => visibleText(page, 'Идём в киноклуб'),
  },
  {
    path: '/profile/likes',
    reads: [[VESK, '/api/app/me/likes']],
    failure: 'Не удалось загрузить лайки',
    notShown: ['Пока нет лайков'],
    content: (page) => page.getByRole('button', { name: /^Кофейня «Зерно»/ }).first(),
  },
  {
    path: '/profile',
    reads: [[VESK, '/api/app/me']],
    failure: 'Не удалось загрузить профиль',
    notShown: [],
    content: (page) => visibleText(page, 'Люблю кино и джаз'),
  },
  {
    path: '/profile/interests',
    reads: [[VESK, '/api/app/me']],
    failure: 'Не удалось загрузить интересы',
    notShown: [],
    content: (page) => visibleText(page, 'Выбрано: 2'),
  },
  {
    path: '/',
    reads: [
      [SORLEP, '/api/v2/events'],
      [VESK, '/api/v1/places'],
    ],
    failure: 'Не удалось загрузить события',
    notShown: [/ничего не нашлось/, 'Мест пока нет'],
    content: (page) => page.getByTestId('today-strip-card').first(),
  },
  {
    path: '/events',
    reads: [[SORLEP, '/api/v2/events']],
    failure: 'Не удалось загрузить афишу',
    notShown: ['Пока ничего не нашли'],
    content: (page) => page.getByText('Джаз на крыше').filter({ visible: true }).first(),
  },
  {
    path: '/event/dzhaz-na-kryshe',
    reads: [[SORLEP, '/api/v2/events/dzhaz-na-kryshe']],
    failure: 'Событие не загрузилось',
    notShown: [],
    content: (page) => visibleText(page, 'Расписание'),
  },
  {
    path: '/zapis',
    reads: [
      [VESK, '/api/v1/places'],
      [VESK, '/api/booking-options'],
    ],
    failure: 'Не удалось загрузить места',
    notShown: ['Онлайн-запись пока открыта ограниченно'],
    content: (page) => visibleText(page, 'Барбершоп «Борода»'),
  },
  {
    // The places come in, but no probe of their booking answers.
    path: '/zapis',
    name: '/zapis (its probes)',
    reads: [[VESK, '/api/booking-options']],
    failure: 'Не удалось загрузить места',
    notShown: ['Онлайн-запись пока открыта ограниченно'],
    content: (page) => visibleText(page, 'Барбершоп «Борода»'),
  },
  {
    // The demo user has no bookings: the empty look comes only with the real answer.
    path: '/bookings',
    reads: [[VESK, '/api/booking/bookings']],
    failure: 'Не удалось загрузить брони',
    notShown: ['Броней пока нет'],
    content: (page) => visibleText(page, 'Броней пока нет'),
  },
];

/** What stands in for each read while the case fails; `hold` answers nothing at all. */
const FAILURES = [
  ['a 500', (route) => failWith(route, 500, 'application/json', '{"error":{"code":"INTERNAL","message":"boom"}}')],
  ['an HTML page with 200', (route) => failWith(route, 200, 'text/html', '<!doctype html><title>Wi-Fi</title><p>Войдите в сеть')],
  ['no answer until the time-out', 'hold'],
];

/** The service's own answer with its status and body replaced, so its CORS headers stay. */
async function failWith(route, status, contentType, body) {
  const response = await route.fetch();
  await route.fulfill({ response, status, body, headers: { ...response.headers(), 'content-type': contentType } });
}

/** The logged-out and empty looks no failure may take. */
const NEVER_ON_FAILURE = ['Вы не вошли', 'Нужен вход'];

describe('a failed first load shows the failure with «Повторить», never an empty list or logged out', () => {
  const app = useApp();
  let page;
  /** The case in progress: which reads fail and how; undefined lets every read through. */
  let failing;
  const held = [];

  before(async () => {
    // The page's timers run on Playwright's clock, so a time-out can be waited out.
    const context = await app.newContext({ ...PHONE_CONTEXT, serviceWorkers: 'block' }, { clock: true });
    // Every load is a first one: nothing kept from an earlier visit.
    await context.addInitScript(() => {
      for (const key of Object.keys(localStorage)) if (key.startsWith('vesk.query-cache')) localStorage.removeItem(key);
    });
    page = await context.newPage();
    await page.route(
      (url) => url.origin === VESK || url.origin === SORLEP,
      async (route) => {
        const request = route.request();
        const url = new URL(request.url());
        const hit =
          failing &&
          request.method() === 'GET' &&
          failing.reads.some(([origin, pathname]) => url.origin === origin && url.pathname === pathname);
        if (!hit) return route.fallback();
        if (failing.answer === 'hold') {
          held.push(route);
          return undefined;
        }
        return failing.answer(route);
      },
    );
    await page.goto(APP_URL + '/more');
    await page.getByText('Гость', { exact: true }).click();
    await loginThroughUi(page, '+375291112233');
    await visibleText(page, 'Алексей Ковалёв').waitFor();
  });

  for (const screen of SCREENS) {
    for (const [how, answer] of FAILURES) {
      it(`${screen.name ?? screen.path} with ${how}`, async () => {
        failing = { reads: screen.reads, answer };
        held.length = 0;
        try {
          await page.goto(APP_URL + screen.path);
          const failure = visibleText(page, screen.failure);
          if (answer === 'hold') {
            // Each held read, its retry included, is waited out on the page's clock.
            let seen = 0;
            while (!(await failure.isVisible())) {
              await until(async () => held.length > seen || (await failure.isVisible()), 'a held read');
              if (held.length > seen) {
                seen = held.length;
                await page.clock.fastForward(OUTLAST_TIMEOUT_MS);
              }
            }
          }
          await failure.waitFor();
          const retry = page.getByRole('button', { name: 'Повторить', exact: true }).filter({ visible: true }).first();
          await retry.waitFor();
          const shown = await page.locator('body').innerText();
          for (const text of [...NEVER_ON_FAILURE, ...screen.notShown]) {
            const found = typeof text === 'string' ? shown.includes(text) : text.test(shown);
            assert.ok(!found, `"${text}" is shown beside the failure: ${shown}`);
          }

          failing = undefined;
          await retry.click();
          await screen.content(page).waitFor();
          assert.equal(await visibleText(page, screen.failure).count(), 0, 'the failure is gone');
        } catch (error) {
          const file = `failed-loads-${(screen.name ?? screen.path).replace(/\W+/g, '-')}-${how.replace(/\W+/g, '-')}.png`;
          await page.screenshot({ path: path.join(ARTIFACTS, file) });
          throw error;
        } finally {
          failing = undefined;
          // Reads the app has given up on: their answers would go nowhere.
          await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
        }
      });
    }
  }

  it('/more with the profile failing keeps the card as while loading, with nothing in its place', async () => {
    const refused = [];
    const onRefused = (request) => {
      if (request.url().startsWith(`${VESK}/api/app/me`)) refused.push(request);
    };
    failing = { reads: [[VESK, '/api/app/me']], answer: FAILURES[0][1] };
    page.on('requestfinished', onRefused);
    try {
      await page.goto(APP_URL + '/more');
      // The read and its one retry are both refused; then the failure has had its frame to show.
      await until(() => refused.length >= 2, 'the refused reads');
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const card = page.getByRole('button', { name: /^Загрузка…/ });
      await card.getByText('профиль', { exact: true }).waitFor();
      const shown = await page.locator('body').innerText();
      for (const text of ['Не удалось загрузить профиль', 'Повторить', ...NEVER_ON_FAILURE]) {
        assert.ok(!shown.includes(text), `"${text}" is shown: ${shown}`);
      }
      // The profile reads the record again, and the card has it once back.
      failing = undefined;
      await card.click();
      await page.waitForURL(/\/profile$/);
      await visibleText(page, 'Люблю кино и джаз').waitFor();
      await page.goBack();
      await visibleText(page, 'Алексей Ковалёв').waitFor();
    } catch (error) {
      await page.screenshot({ path: path.join(ARTIFACTS, 'failed-loads-more-card.png') });
      throw error;
    } finally {
      failing = undefined;
      page.off('requestfinished', onRefused);
    }
  });
});
