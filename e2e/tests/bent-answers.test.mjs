/*
 * Feeds the app malformed data and checks that its screens still draw, throw nothing and print no
 * leaked value such as "null". The data comes in two ways: GET answers caught on the network and
 * reshaped by bentAnswer, and values planted in localStorage before the app's first script. The
 * account and catalogue suites gather problems as text and assert on the whole list at the end, so
 * one run reports all bad cases. The device suite has one test per value and judges it by the
 * store and the requests that follow.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { APP_URL, SORLEP, VESK, appDrawn, until, useApp } from '../harness.mjs';
import { ACCOUNT_SCREENS, BENDS, PRINTED_FAULT, bentAnswer, bentCases } from '../../test-support/bends.js';
import { loginThroughUi } from '../login.mjs';

describe('bent answers of the app service', () => {
  const app = useApp();

  it('leave every account screen drawn, with nothing thrown and no "null" on it', async () => {
    const page = await app.open('/more');
    await page.getByText('Гость', { exact: true }).click();
    await loginThroughUi(page, '+375291112233');

    // The listeners keep pushing into this one array for the whole run, so each case empties it in
    // place; assigning a new array would leave them writing to the old one. They are attached
    // after the login, which is therefore not judged.
    const faults = [];
    page.on('pageerror', (error) => faults.push(`thrown: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') faults.push(`console: ${message.text()}`);
    });
    // The route handler reads this variable when an answer arrives, so one route serves all cases
    // and the loop just swaps the function. Until the first case it returns data as it came.
    let bend = (data) => data;
    let waiting = 0;
    let answered = 0;
    let wake = () => undefined;
    // Keeps a single resolver, so it supports one waiter at a time. That is enough here because
    // the loop awaits each promise before asking for the next.
    const nextAnswer = () => new Promise((resolve) => (wake = resolve));
    await page.route(`${VESK}/api/app/**`, async (route) => {
      // Writes go through untouched and uncounted, so the two counters speak of reads alone.
      if (route.request().method() !== 'GET') return route.continue();
      waiting += 1;
      try {
        const response = await route.fetch();
        // The await matters: without it the finally block would count the answer before it had
        // been handed to the page. A status other than 200 is passed on as it is, but still
        // counted.
        if (response.status() !== 200) return await route.fulfill({ response });
        const body = await response.json();
        await route.fulfill({ response, json: bentAnswer(body, bend) });
      } finally {
        waiting -= 1;
        answered += 1;
        wake();
      }
    });

    const failures = [];
    for (const [path, frame, name, change] of bentCases(ACCOUNT_SCREENS)) {
      bend = change;
      // Taken before the navigation, so the wait below can tell a finished screen from one that
      // has not asked yet. With 7 answers so far and no request sent, waiting is 0, but answered
      // is still 7 and the loop keeps waiting.
      const before = answered;
      faults.length = 0;
      await page.goto(APP_URL + path);
      // The screen's own reads answered, and a frame drawn after the last of them.
      while (answered === before || waiting > 0) await nextAnswer();
      // The first callback runs before a paint and the second in the following frame, so the text
      // read next includes what the last answer drew.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      // A timeout becomes false instead of an exception, so a missing frame is noted as a problem
      // and the remaining cases still run.
      const drawn = await page
        .getByText(frame, { exact: true })
        .first()
        .waitFor({ timeout: 10000 })
        .then(() => true, () => false);
      const text = await page.locator('body').innerText();
      // A copy, because problems gains entries of its own while faults stays the listeners' array.
      const problems = [...faults];
      if (!drawn) problems.push(`"${frame}" is not on screen`);
      if (text.includes('Что-то пошло не так')) problems.push('the fallback is shown');
      // The login is shared by all cases, so a bent answer that signs the user out would also
      // spoil the screens after it.
      if (text.includes('Нужен вход')) problems.push('logged out');
      const printed = text.match(PRINTED_FAULT);
      if (printed) problems.push(`"${printed[0]}" on screen`);
      if (problems.length > 0) failures.push(`${path} with ${name}: ${problems.join('; ')}`);
    }
    assert.deepEqual(failures, []);
  });
});

const BOOKINGS_KEY = 'vesk.my-bookings.v1';
const DEVICE_KEY = 'vesk.device-id.v1';
const CITY_KEY = 'vesk.city.v1';
/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b. None of the
 * planted ids fits it.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The title is stored as given, so a single field can be bent while the rest of the record stays
 * well formed. Id 1 gets the code BENT0001.
 */
const savedBooking = (id, title) => ({
  id,
  code: `BENT000${id}`,
  kind: 'service',
  title,
  placeTitle: 'Салон «Проба»',
  whenText: 'завтра, 10:00',
  status: 'cancelled',
  createdAt: '2025-01-01T00:00:00Z',
});

/**
 * Values a device may hold at start, bent by an older build or by hand: the key, the value, the screen
 * to open, what must be drawn, and what must be true of the store and the requests afterwards.
 */
const DEVICE_VALUES = [
  {
    name: 'a saved booking whose title is an object',
    key: BOOKINGS_KEY,
    value: JSON.stringify([savedBooking(1, { a: 1 }), savedBooking(2, 'Стрижка')]),
    path: '/bookings',
    drawn: 'Стрижка',
    // The bent record must go and its healthy neighbour stay: ids 1 and 2 are planted, and just 2
    // may be left in the store.
    check: ({ stored }) => assert.deepEqual(JSON.parse(stored).map((b) => b.id), [2]),
  },
  ...[
    ['with Cyrillic', 'устройство-12345'],
    ['with CR/LF', 'abcd1234\r\nX-Other: 1'],
    ['of 100 KB', 'x'.repeat(100_000)],
  ].map(([label, value]) => ({
    name: `a device id ${label}`,
    key: DEVICE_KEY,
    value,
    path: '/',
    drawn: 'Что происходит сегодня',
    // The bent id must be replaced by a fresh UUID, and the requests must carry that same one. The
    // Set folds repeats together, so a single request with another id leaves two entries and
    // fails. Fetch itself rejects header values with Cyrillic letters or line breaks, so an
    // unrepaired id of those kinds would stop requests.
    check: ({ stored, deviceIds }) => {
      assert.match(stored, UUID);
      assert.ok(deviceIds.length > 0, 'a request carried the device id');
      assert.deepEqual([...new Set(deviceIds)], [stored]);
    },
  })),
  ...[
    ['a broken text', '{bad'],
    ['markup', '"><script>'],
    ['a million letters', 'a'.repeat(1_000_000)],
  ].map(([label, value]) => ({
    name: `a stored city of ${label}`,
    key: CITY_KEY,
    value,
    path: '/',
    drawn: 'МИНСК',
    // The stored text is not examined here: leaving it in place is fine as long as each request
    // that names a city says minsk.
    check: ({ cities }) => {
      assert.ok(cities.length > 0, 'the lists were asked for');
      assert.deepEqual([...new Set(cities)], ['minsk']);
    },
  })),
];

describe('bent values on the device', () => {
  const app = useApp();

  for (const entry of DEVICE_VALUES) {
    it(`${entry.name}: the app starts, draws, and repairs or ignores it`, async () => {
      const context = await app.newContext();
      // An init script runs again on each page load. The mark in sessionStorage outlives a reload
      // of the tab, so the bent value is planted once and cannot overwrite the app's repair.
      await context.addInitScript(([key, value]) => {
        if (sessionStorage.getItem('bent-set')) return;
        sessionStorage.setItem('bent-set', '1');
        localStorage.setItem(key, value);
      }, [entry.key, entry.value]);
      const page = await context.newPage();
      const faults = [];
      page.on('pageerror', (error) => faults.push(`thrown: ${error.message}`));
      const deviceIds = [];
      const cities = [];
      // Attached before the navigation so the earliest requests count too. Playwright gives header
      // names in lower case, hence the lower-case key.
      page.on('request', (request) => {
        const id = request.headers()['x-device-id'];
        if (id !== undefined) deviceIds.push(id);
        const city = new URL(request.url()).searchParams.get('city');
        if (city !== null) cities.push(city);
      });
      await page.goto(APP_URL + entry.path);
      await page.getByText(entry.drawn, { exact: true }).first().waitFor();
      // Until the store is repaired and the requests carry what they should; then once more, for its message.
      const seen = async () => ({ stored: await page.evaluate((key) => localStorage.getItem(key), entry.key), deviceIds, cities });
      // Turns the throwing check into a yes or no that until can poll. Both arrays are filled by
      // the listener meanwhile, so each try sees the requests made so far.
      const holds = async () => {
        try {
          entry.check(await seen());
          return true;
        } catch {
          return false;
        }
      };
      await until(holds, `${entry.name}: repaired or ignored`).catch(() => undefined);
      entry.check(await seen());
      const text = await page.locator('body').innerText();
      assert.ok(!text.includes('Что-то пошло не так'), 'the fallback is shown');
      assert.deepEqual(faults, []);
      await context.close();
    });
  }
});

/**
 * Each catalogue read, by service and path, with the screens that read it and a text of their own
 * frame that stays whatever the data (a page's back button by its name). Only that read is bent,
 * so no other read's bend hides it.
 */
const BACK = (page) => page.getByRole('button', { name: 'Назад', exact: true });
/**
 * The patterns are anchored at both ends: the one for /api/v2/events does not match
 * /api/v2/events/dzhaz-na-kryshe, so the list and the single event are bent separately. A screen
 * is its route, its frame as text or a locator function, and an optional press that triggers the
 * read.
 */
const CATALOGUE_READS = [
  [SORLEP, /^\/api\/v2\/events$/, [['/', 'Чем заняться сегодня?'], ['/events', 'События']]],
  [SORLEP, /^\/api\/v2\/events\/[^/]+$/, [['/event/dzhaz-na-kryshe', BACK]]],
  [SORLEP, /^\/api\/v2\/event-types$/, [['/events', 'События']]],
  [VESK, /^\/api\/cities$/, [['/', 'Чем заняться сегодня?']]],
  [VESK, /^\/api\/v1\/places$/, [['/', 'Чем заняться сегодня?'], ['/zapis', 'Запись']]],
  [VESK, /^\/api\/going$/, [['/', 'Чем заняться сегодня?'], ['/event/dzhaz-na-kryshe', BACK]]],
  [
    VESK,
    /^\/api\/booking-options$/,
    [['/zapis', 'Запись'], ['/booking/salon-len', BACK], ['/booking/sosnovy-bor-base', BACK]],
  ],
  // These two are asked only once something is pressed: a house of the rental place, a code looked up.
  [
    VESK,
    /^\/api\/scheduling\/availability$/,
    [['/booking/sosnovy-bor-base', BACK, (page) => page.getByText('Домик у озера', { exact: true }).first().click()]],
  ],
  [
    VESK,
    /^\/api\/booking\/bookings$/,
    [
      [
        '/bookings',
        'Мои брони',
        async (page) => {
          await page.getByLabel('Код брони').fill('VSK2K7QP');
          await page.getByRole('button', { name: 'Найти', exact: true }).click();
        },
      ],
    ],
  ],
];

describe('bent answers of the catalogue', () => {
  const app = useApp();

  it('leave every catalogue screen drawn, with nothing thrown and no "null" on it', async () => {
    const failures = [];
    // The rows name 14 screens in total, so each entry of BENDS costs 14 page loads.
    for (const [base, path, screens] of CATALOGUE_READS) {
      for (const [name, change] of BENDS) {
        for (const [route, frame, press] of screens) {
          // A context of its own: nothing kept on the device from the case before.
          const context = await app.newContext();
          const page = await context.newPage();
          const faults = [];
          page.on('pageerror', (error) => faults.push(`thrown: ${error.message}`));
          page.on('console', (message) => {
            if (message.type() === 'error') faults.push(`console: ${message.text()}`);
          });
          // Counts answers that were really reshaped; one with another status than 200 leaves it
          // at 0.
          let bent = 0;
          await page.route(
            (url) => url.origin === base && path.test(url.pathname),
            async (hit) => {
              if (hit.request().method() !== 'GET') return hit.continue();
              const response = await hit.fetch();
              if (response.status() !== 200) return hit.fulfill({ response });
              const body = await response.json();
              await hit.fulfill({ response, json: bentAnswer(body, change) });
              bent += 1;
            },
          );
          // The bent answer itself, delivered in full: what the screen then draws is what is checked.
          const answered = page
            .waitForResponse((r) => new URL(r.url()).origin === base && path.test(new URL(r.url()).pathname) && r.request().method() === 'GET', { timeout: 10000 })
            .then((r) => r.finished())
            .then(() => true, () => false);
          // The wait for the response is already registered at this point, since a quick answer
          // could otherwise slip by unseen.
          await page.goto(APP_URL + route);
          await appDrawn(page);
          // Without a press the optional call skips the catch as well. A press that fails is kept
          // as a fault, so the other checks of the case still run.
          await press?.(page).catch((error) => faults.push(`the press failed: ${error.message}`));
          // Both halves are needed: a response can arrive in full without having been bent. It is
          // awaited after the press because two of the reads are not sent before it.
          const asked = (await answered) && bent > 0;
          await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
          const drawn = await (typeof frame === 'string' ? page.getByText(frame, { exact: true }) : frame(page))
            .first()
            .waitFor({ timeout: 10000 })
            .then(() => true, () => false);
          const text = await page.locator('body').innerText();
          const problems = [...faults];
          if (!asked) problems.push('the bent read was never asked');
          if (!drawn) problems.push(`its frame is not on screen`);
          if (text.includes('Что-то пошло не так')) problems.push('the fallback is shown');
          const printed = text.match(PRINTED_FAULT);
          if (printed) problems.push(`"${printed[0]}" on screen`);
          if (problems.length > 0) failures.push(`${route} with ${path} bent to ${name}: ${problems.join('; ')}`);
          // Reads still on their way when the case ends are let go, not bent into a closed page.
          await page.unrouteAll({ behavior: 'ignoreErrors' });
          await context.close();
        }
      }
    }
    assert.deepEqual(failures, []);
  });
});
