/*
 * Breaks the app's write requests in a real browser and checks that the user reads Russian text
 * about it, never the browser's own. The first group cuts one request at a time with `cut` and
 * follows two screens closely. The second runs each entry of `WRITES` against each fault of
 * `WRITE_FAULTS` in one logged-in page, with `messageFor` choosing the expected text. A fault is
 * always put in place before the button is pressed, and the number of intercepted requests shows
 * that the failure came from it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { APP_URL, ARTIFACTS, appDrawn, until, useApp } from '../harness.mjs';
import { WRITE_FAULTS } from '../../test-support/writeFaults.js';
import { loginThroughUi } from '../login.mjs';

/**
 * Two network errors must read this way: `internetdisconnected`, raised by `cut`, and
 * `connectionrefused`, raised in the second group.
 */
const NO_CONNECTION = 'Нет связи с сервером — проверьте интернет и попробуйте снова';

/** Cuts every `method` request to a path ending in `pathEnd`, as a lost connection would. */
async function cut(page, method, pathEnd) {
  let cutCount = 0;
  await page.route(
    (url) => url.pathname.endsWith(pathEnd),
    (route) => {
      // Other methods on the same path go through, so a GET of `/api/app/me` still works while its
      // PATCH is cut.
      if (route.request().method() !== method) return route.continue();
      cutCount += 1;
      return route.abort('internetdisconnected');
    },
  );
  // A function, not a number: the caller reads the count after the press, when the route handler
  // has already raised it.
  return () => cutCount;
}

/**
 * `Failed to fetch` is the message Chromium gives a rejected `fetch`; seeing it means an error's
 * raw message reached the screen.
 */
async function assertNoBrowserText(page) {
  const shown = await page.locator('body').innerText();
  assert.ok(!shown.includes('Failed to fetch'), `the browser's own text is on screen: ${shown}`);
}

describe('a lost connection reads in Russian', () => {
  const app = useApp();

  it('the exported page is in Russian, also without JavaScript', async () => {
    const page = await app.open('/');
    assert.equal(await page.locator('html').getAttribute('lang'), 'ru');
    // With scripting on, the browser does not render `noscript`, so its content is read with
    // `textContent`, not as visible text.
    const noscript = (await page.locator('noscript').textContent()) ?? '';
    assert.match(noscript, /JavaScript/);
    assert.ok(!/enable|need|this app/i.test(noscript), `English without JavaScript: ${noscript}`);
    await page.context().close();
  });

  it('"Получить код" without a connection says so under the form', async () => {
    const page = await app.open('/auth/phone');
    const cuts = await cut(page, 'POST', '/api/app/auth/otp');
    await page.getByPlaceholder('29 123 45 67').fill('291112233');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Получить код', exact: true }).click();
    await page.getByText(NO_CONNECTION, { exact: true }).waitFor();
    // Exactly one request: a silent retry would make this 2.
    assert.equal(cuts(), 1);
    assert.equal(new URL(page.url()).pathname, '/auth/phone');
    await assertNoBrowserText(page);
    await page.screenshot({ path: path.join(ARTIFACTS, 'lost-connection-phone.png') });
    await page.context().close();
  });

  it('a profile save without a connection says so in the alert, closed by its Russian button', async () => {
    const page = await app.open('/more');
    await page.getByText('Гость', { exact: true }).click();
    await loginThroughUi(page, '+375291112233');
    await page.getByText('Алексей Ковалёв', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await page.getByRole('button', { name: 'Редактировать профиль' }).click();
    await page.getByPlaceholder('Ваше имя').fill('Алёша');
    // Cut only now, after login and after the profile has loaded, so that the save is the request
    // that fails.
    const cuts = await cut(page, 'PATCH', '/api/app/me');
    await page.getByRole('button', { name: 'Сохранить', exact: true }).click();

    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Не сохранилось', { exact: true }).waitFor();
    await dialog.getByText(NO_CONNECTION, { exact: true }).waitFor();
    assert.equal(cuts(), 1);
    await assertNoBrowserText(page);
    await page.screenshot({ path: path.join(ARTIFACTS, 'lost-connection-profile.png') });

    await dialog.getByRole('button', { name: 'Понятно', exact: true }).click();
    // The alert has to be out of the page before the field behind it is read.
    await dialog.waitFor({ state: 'detached' });
    // Editing stays on with what was typed.
    assert.equal(await page.getByPlaceholder('Ваше имя').inputValue(), 'Алёша');
    await page.context().close();
  });
});

/** Writes of the account, each with how it is pressed and how its failure reads in the browser. */
const WRITES = [
  {
    name: 'a profile save',
    path: '/profile',
    method: 'PATCH',
    pathEnd: '/api/app/me',
    // The loop waits for `ready` after each load, runs `press` to send the request, and calls
    // `back` once the alert is closed. `alert` holds the exact title first, then the text expected
    // when `messageFor` has nothing more specific.
    ready: (page) => page.getByRole('button', { name: 'Редактировать профиль' }),
    press: async (page) => {
      await page.getByRole('button', { name: 'Редактировать профиль' }).click();
      await page.getByPlaceholder('Ваше имя').fill('Алёша');
      await page.getByRole('button', { name: 'Сохранить', exact: true }).click();
    },
    alert: ['Не сохранилось', 'Попробуйте позже'],
    // The form must still be in editing with the typed name; a form that had closed or reset would
    // lose the user's input.
    back: async (page) => assert.equal(await page.getByPlaceholder('Ваше имя').inputValue(), 'Алёша'),
  },
  {
    name: 'joining a plan',
    path: '/plans/6',
    method: 'POST',
    pathEnd: '/api/app/plans/6/join',
    ready: (page) => page.getByRole('button', { name: 'Присоединиться', exact: true }),
    press: (page) => page.getByRole('button', { name: 'Присоединиться', exact: true }).click(),
    alert: ['Не удалось присоединиться', 'Попробуйте позже'],
    // The button has to be there under its old name, so a failed join cannot leave the screen
    // looking joined.
    back: (page) => page.getByRole('button', { name: 'Присоединиться', exact: true }).waitFor(),
  },
  {
    name: 'a comment',
    path: '/plans/2',
    method: 'POST',
    pathEnd: '/api/app/plans/2/comments',
    ready: (page) => page.getByPlaceholder('Написать участникам…'),
    press: async (page) => {
      await page.getByPlaceholder('Написать участникам…').fill('Беру зонт');
      await page.getByRole('button', { name: 'Отправить', exact: true }).click();
    },
    alert: ['Не отправилось', 'Попробуйте позже'],
    // The unsent comment stays in the field, ready to be sent again.
    back: async (page) => assert.equal(await page.getByPlaceholder('Написать участникам…').inputValue(), 'Беру зонт'),
  },
  {
    name: 'a like',
    path: '/plans/1',
    method: 'POST',
    pathEnd: '/api/app/likes',
    ready: (page) => page.getByRole('button', { name: 'Лайк', exact: true }),
    press: (page) => page.getByRole('button', { name: 'Лайк', exact: true }).click(),
    alert: ['Не получилось', 'Попробуйте позже'],
    // The mark goes back to what it was.
    back: (page) => page.getByRole('button', { name: 'Лайк', exact: true }).waitFor(),
  },
  {
    name: 'removing a friend',
    path: '/friends/3',
    method: 'DELETE',
    pathEnd: '/api/app/friends/3',
    ready: (page) => page.getByRole('button', { name: 'Убрать из друзей', exact: true }),
    press: async (page) => {
      await page.getByRole('button', { name: 'Убрать из друзей', exact: true }).click();
      // The question is an `alertdialog` too, so it is found by its name. It must be gone before
      // the loop looks for the failure alert by role alone, or that lookup could match two
      // dialogs.
      const confirm = page.getByRole('alertdialog', { name: 'Убрать из друзей?' });
      await confirm.getByRole('button', { name: 'Убрать', exact: true }).click();
      await confirm.waitFor({ state: 'detached' });
    },
    alert: ['Ошибка', 'Попробуйте позже'],
    // A failed removal must neither hide the button nor navigate away from the friend's page.
    back: async (page) => {
      await page.getByRole('button', { name: 'Убрать из друзей', exact: true }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/friends/3');
    },
  },
];

const NOT_JSON = 'Сервер прислал непонятный ответ — попробуйте позже';
/**
 * Used twice: divided by 1000 it gives the 15 in the expected time-out text, and with 500 added it
 * is how far the page's clock is moved, 15500 ms, just past the limit.
 */
const SOCIAL_TIMEOUT_MS = 15000;

/** The message a fault must bring: the transport's own text, else the write's fallback. */
function messageFor(fault, fallback) {
  // Compared with the labels in `WRITE_FAULTS`, so a label renamed there falls through to the
  // write's fallback text here.
  if (fault === 'a refused connection') return NO_CONNECTION;
  if (fault === 'a time-out') return `Сервер не ответил за ${SOCIAL_TIMEOUT_MS / 1000} с`;
  if (fault === '200 HTML' || fault === 'bad JSON') return NOT_JSON;
  return fallback;
}

describe('a write that fails in any way', () => {
  const app = useApp();

  it('brings its control back and says so in Russian, with nothing thrown', async () => {
    const context = await app.newContext(undefined, { clock: true });
    const page = await context.newPage();
    await page.goto(APP_URL + '/more');
    await appDrawn(page);
    await page.getByText('Гость', { exact: true }).click();
    await loginThroughUi(page, '+375291112233');
    // Collects uncaught page errors from here to the end of the loop; the login above is not
    // covered.
    const thrown = [];
    page.on('pageerror', (error) => thrown.push(error.message));

    // Mismatches are gathered, not asserted on the spot, so one run can name several failing
    // pairs. A wait that throws, such as the one for `ready`, still ends the test at once.
    const failures = [];
    for (const write of WRITES) {
      for (const [fault, answer] of WRITE_FAULTS) {
        let hit = 0;
        const handler = async (route) => {
          if (route.request().method() !== write.method) return route.continue();
          hit += 1;
          if (answer === 'refused') return route.abort('connectionrefused');
          // Leaving the route unanswered keeps the request pending, so only the page's own timer
          // can end it.
          if (answer === 'timeout') return undefined;
          // Without the allow-origin header a browser hides a cross-origin answer from the page,
          // and an HTTP fault would look like a lost connection.
          const headers = { 'content-type': answer.type, 'access-control-allow-origin': '*' };
          // Refused, held or answered here, the write never reaches the server, so the account's
          // data stays the same and the next pair starts from equal ground.
          return route.fulfill({ status: answer.status, headers, body: answer.body ?? undefined });
        };
        const matcher = (url) => url.pathname.endsWith(write.pathEnd);
        await page.route(matcher, handler);
        try {
          // A full load for each pair drops the typed text and open dialogs of the previous one.
          await page.goto(APP_URL + write.path);
          await write.ready(page).waitFor();
          await write.press(page);
          // The request must be out before the clock moves: a jump made earlier could miss a timer
          // that had not started.
          await until(() => hit > 0, `${write.name}: the request`);
          if (answer === 'timeout') await page.clock.fastForward(SOCIAL_TIMEOUT_MS + 500);
          const problems = [];
          // A 204 counts as success and gets no alert check; each other answer, a 200 with an
          // unreadable body included, must bring the alert.
          if (answer === 'timeout' || typeof answer === 'string' || answer.status !== 204) {
            const dialog = page.getByRole('alertdialog');
            // A title that does not appear within 10 seconds gives `false` instead of throwing.
            // When it does appear, the message is looked for anywhere in the dialog's text.
            const said = await dialog
              .getByText(write.alert[0], { exact: true })
              .waitFor({ timeout: 10000 })
              .then(async () => (await dialog.innerText()).includes(messageFor(fault, write.alert[1])), () => false);
            if (!said) problems.push(`no alert «${write.alert[0]}» with «${messageFor(fault, write.alert[1])}»`);
            else {
              await dialog.getByRole('button', { name: 'Понятно', exact: true }).click();
              await dialog.waitFor({ state: 'detached' });
              // A failed `back` becomes one more problem, cut to the first line because Playwright
              // errors run over many.
              await write.back(page).catch((e) => problems.push(`not back: ${e.message.split('\n')[0]}`));
            }
          }
          const text = await page.locator('body').innerText();
          if (text.includes('Что-то пошло не так')) problems.push('the fallback is shown');
          if (text.includes('Failed to fetch')) problems.push("the browser's own text");
          if (problems.length > 0) failures.push(`${write.name} with ${fault}: ${problems.join('; ')}`);
        } finally {
          // `unroute` needs the same matcher and handler that were registered. In `finally`, so a
          // step that throws does not leave the fault in place.
          await page.unroute(matcher, handler);
        }
      }
    }
    assert.deepEqual(failures, []);
    assert.deepEqual(thrown, []);
    await context.close();
  });
});
