/*
 * Checks what leaves the event page: the data given to the Web Share API, the link copied when
 * that API is absent, and the calendar file downloaded. The browser's share and clipboard are
 * replaced by recorders that keep their input on `window`, where the test reads it back. Those
 * replacements have to be in place before the app loads, so `openEvent` takes them as a script to
 * run first. The share and calendar tests then choose tomorrow's 19:00 session, and the expected
 * day and instants are derived from the page's today.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, it } from 'node:test';
import ICAL from 'ical.js';
import { APP_URL, ARTIFACTS, appDrawn, pageToday, useApp } from '../harness.mjs';
import { nestedControls, smallTargets } from '../hitAreas.mjs';

/**
 * Expected bare as the share title and the calendar summary, but inside «» on the first line of
 * the shared text.
 */
const NAME = 'Ночной киноклуб: «Тёплый ветер»';
const PAGE_URL = 'https://afisha.example/minsk/nochnoy-kinoklub';

/** The Minsk wall date `days` after `date`. */
const plusDays = (date, days) => new Date(Date.parse(`${date}T00:00:00Z`) + days * 86400000).toISOString().slice(0, 10);

describe('an event shared, and into the calendar, on the web', () => {
  const app = useApp();

  /** The event page in a context prepared by `init` (run in the page before the app). */
  async function openEvent(init, arg) {
    const context = await app.newContext();
    // Registered before the page is opened, so the app finds the replaced browser functions from
    // its first line on.
    if (init) await context.addInitScript(init, arg);
    const page = await context.newPage();
    await page.goto(`${APP_URL}/event/nochnoy-kinoklub`);
    await appDrawn(page);
    await page.getByRole('heading', { name: 'Ваш сеанс' }).waitFor();
    return page;
  }

  /** Chooses tomorrow's 19:00 session. */
  async function chooseTomorrow(page) {
    // The second day in the group is tomorrow. The day goes first, so that the time pressed next
    // is that day's 19:00.
    await page.getByRole('radiogroup', { name: 'В какой день' }).getByRole('radio').nth(1).click();
    await page.getByRole('radio', { name: 'в 19:00', exact: true }).click();
    assert.equal(await page.getByRole('radio', { name: 'в 19:00', exact: true }).getAttribute('aria-checked'), 'true');
  }

  it('hands the Web Share API the title, the chosen day and time, the venue and the page', async () => {
    const page = await openEvent(() => {
      // Defined on the `navigator` object itself, which hides a share function the browser may
      // have on the prototype.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data) => {
          window.__shared = data;
        },
      });
    });
    await chooseTomorrow(page);
    await page.getByRole('button', { name: 'Поделиться', exact: true }).click();
    // The press returns before the app has necessarily called share, so this polls until the
    // recorder holds something and then copies it out of the page.
    const shared = await page.waitForFunction(() => window.__shared).then((h) => h.jsonValue());
    assert.equal(shared.title, NAME);
    assert.equal(shared.url, PAGE_URL);
    const [title, when, venue] = shared.text.split('\n');
    assert.equal(title, `«${NAME}»`);
    // Characters 8 and 9 are the day of the month, and Number drops a leading zero: 2025-06-04
    // gives 4. The pattern below fixes this number and the time, but takes any month and weekday
    // words.
    const tomorrowDay = Number(plusDays(await pageToday(page), 1).slice(8, 10));
    assert.match(when, new RegExp(`^${tomorrowDay} [а-я]+, [а-я]+, 19:00$`));
    assert.equal(venue, 'Кинотеатр «Звезда»');
    // Nothing was copied, so nothing says so.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await page.context().close();
  });

  it('without the Web Share API copies the link and says so', async () => {
    const page = await openEvent(() => {
      // An undefined value on the prototype makes `navigator.share` read as absent even in a
      // browser that has it.
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: {
          writeText: async (text) => {
            window.__copied = text;
          },
        },
      });
    });
    await page.getByRole('button', { name: 'Поделиться', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Ссылка скопирована' });
    await dialog.waitFor();
    // The dots are escaped so that they match only themselves in the pattern.
    assert.match(await dialog.innerText(), new RegExp(PAGE_URL.replace(/[.]/g, '\\.')));
    assert.equal(await page.evaluate(() => window.__copied), PAGE_URL);
    await page.screenshot({ path: path.join(ARTIFACTS, 'event-share-copied.png') });
    await page.context().close();
  });

  it('downloads one .ics event at the session instant, and the web shows no reminder switch', async () => {
    const page = await openEvent();
    await chooseTomorrow(page);
    // Waiting starts before the press and is awaited after it; a listener added later could miss a
    // quick download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'В календарь', exact: true }).click();
    const file = await download;
    assert.match(file.suggestedFilename(), /^vesk-event-1001-session-[\w-]+-\d{8}\.ics$/);
    const text = await readFile(await file.path(), 'utf8');
    const vevents = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent');
    assert.equal(vevents.length, 1);
    const event = new ICAL.Event(vevents[0]);
    const tomorrow = plusDays(await pageToday(page), 1);
    // 19:00 in Minsk, whatever zone the browser runs in.
    assert.equal(event.startDate.toJSDate().getTime(), Date.parse(`${tomorrow}T19:00:00+03:00`));
    // The session lasts two hours. Comparing instants in milliseconds leaves the zone of the
    // machine out of it.
    assert.equal(event.endDate.toJSDate().getTime(), Date.parse(`${tomorrow}T21:00:00+03:00`));
    assert.equal(event.summary, NAME);
    assert.equal(event.location, 'Кинотеатр «Звезда»');
    assert.match(event.uid, /^event-1001-session-.+@vesk\.by$/);
    await page.getByText('Файл календаря скачан — откройте его, чтобы добавить сеанс.', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Я иду', exact: true }).click();
    // The changed label shows that the page has redrawn with the visit marked. Counting switches
    // earlier would find none whether or not one was about to appear.
    await page.getByRole('button', { name: '✓ Иду', exact: true }).waitFor();
    assert.equal(await page.getByRole('switch').count(), 0);
    assert.equal(await page.getByText('Напомнить за 2 часа').count(), 0);

    assert.deepEqual(await smallTargets(page), []);
    assert.deepEqual(await nestedControls(page), []);
    await page.screenshot({ path: path.join(ARTIFACTS, 'event-visit.png'), fullPage: true });
    await page.context().close();
  });
});
