/*
 * Drives the events list and a single event's page in a browser: filtering by type, the «Я иду»
 * mark, the session times and the like button. Each test opens a page through `useApp`, finds
 * things by role and text, and closes the page's context when it is done. The locators at the top
 * pass over hidden matches. Where a test counts with `count()`, which reads once without retrying,
 * it first waits for something that shows the page has settled.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { APP_URL, ARTIFACTS, SORLEP, useApp } from '../harness.mjs';

const visible = (locator) => locator.filter({ visible: true });
/**
 * Steps up from the named button to its parent element, so that a search inside the result also
 * reaches what stands beside that button, such as «Я иду».
 */
const card = (page, name) => visible(page.getByRole('button', { name })).locator('xpath=..');
/**
 * The anchors accept only a label that is a time and nothing else: "10:00" matches, "10:00, зал 2"
 * does not.
 */
const timeChips = (page) => visible(page.getByRole('button', { name: /^\d\d:\d\d$/ }));

describe('events tab and event page', () => {
  const app = useApp();

  it('a type chip narrows the list', async () => {
    const page = await app.open('/events');
    await page.getByText('Джаз на крыше').waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'events-all.png') });
    await page.getByRole('radio', { name: 'Кино', exact: true }).click();
    await page.getByText('Джаз на крыше').waitFor({ state: 'detached' });
    await page.getByText('Ночной киноклуб: «Тёплый ветер»').waitFor();
    // One «Я иду» button stands for one card left in the list.
    assert.equal(await visible(page.getByRole('button', { name: 'Я иду' })).count(), 1);
    await page.screenshot({ path: path.join(ARTIFACTS, 'events-kino.png') });
    await page.context().close();
  });

  it('a card opens its page; "Я иду" there shows on the card after going back', async () => {
    const page = await app.open('/events');
    // The mark must start unset, because the test goes on to set it with a single click.
    await card(page, /Джаз на крыше/).getByRole('button', { name: 'Я иду' }).waitFor();
    await page.getByRole('button', { name: /Джаз на крыше/ }).click();
    await page.waitForURL(/\/event\/dzhaz-na-kryshe$/);
    await visible(page.getByText('Расписание')).waitFor();
    // A locator is looked up again at each use, so this one stops matching once the click turns
    // the label into «✓ Иду».
    const going = visible(page.getByRole('button', { name: 'Я иду' }));
    await page.getByText(/отметились «Я иду»/).waitFor();
    await going.click();
    await visible(page.getByRole('button', { name: '✓ Иду' })).waitFor();
    await page.getByText('👥 2 человека отметились «Я иду»').waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'event-going.png') });

    // Going back by the page's own button involves no `goto` or reload here, so the card has to
    // pick up the mark within the running app.
    await visible(page.getByRole('button', { name: 'Назад' })).click();
    await page.waitForURL(/\/events$/);
    await card(page, /Джаз на крыше/).getByRole('button', { name: '✓ Иду' }).waitFor();
    assert.equal(await card(page, /Джаз на крыше/).getByText(/👥 2 идут/).count(), 1);
    await page.context().close();
  });

  it('a day with 40 sessions shows 30 times', async () => {
    const page = await app.open('/event/ekskursiya-ogni-nemigi');
    await visible(page.getByText('Расписание')).waitFor();
    await timeChips(page).first().waitFor();
    assert.equal(await timeChips(page).count(), 30);
    const times = await timeChips(page).allInnerTexts();
    assert.equal(times[0], '10:00');
    // Thirty times from 10:00 to 17:15 fit a step of 15 minutes: the last is 29 steps, or 435
    // minutes, after the first.
    assert.equal(times[29], '17:15');
    await page.getByText('Расписание').scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(ARTIFACTS, 'event-forty.png') });
    await page.context().close();
  });

  it('an event unknown to the app service has no like button; a known one from the feed has', async () => {
    const alias = 'stendap-otkrytyy-mikrofon';
    // The page is opened by alias but its going request carries the numeric id, so the id is asked
    // for beforehand.
    const { id } = (await (await fetch(`${SORLEP}/api/v2/events/${alias}`)).json()).data;
    const page = await (await app.newContext()).newPage();
    // Listening starts before `goto`, as an answer that came before the listener would be missed.
    const goingAnswered = page.waitForResponse((r) => {
      const url = new URL(r.url());
      return url.pathname === '/api/going' && url.searchParams.get('eventId') === String(id);
    });
    await page.goto(`${APP_URL}/event/${alias}`);
    await visible(page.getByText('Расписание')).waitFor();
    await visible(page.getByRole('button', { name: 'Я иду' })).waitFor();
    // The like button waits on the ids kept on the device, read when the event is first drawn; the
    // event's going mark is asked for at that moment too and answers over the network, later.
    await goingAnswered;
    assert.equal(await visible(page.getByRole('button', { name: 'Лайк' })).count(), 0);
    // Everything from `/event/` on is replaced and the origin stays; this address also carries a
    // `coreId`, which the first one lacked.
    await page.goto(page.url().replace(/\/event\/.*$/, '/event/dzhaz-na-kryshe?coreId=502'));
    await visible(page.getByRole('button', { name: 'Лайк' })).waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'event-like.png') });
    await page.context().close();
  });
});
