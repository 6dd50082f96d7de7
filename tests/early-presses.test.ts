/**
 * @jest-environment jsdom
 */
import { PRESSED, PRESS_WAIT_MS, keepPresses } from '@/screens/feed/earlyPresses';

// The page's drawing and the app's own frame of it: the same controls, the app's live.
const DRAWN = `<div data-first-paint="">
  <div role="tablist"><a href="/" role="tab">Лента</a><a href="/events" role="tab">События</a></div>
  <button role="button" aria-label="Сменить город">МИНСК</button>
  <button role="button" data-testid="card">10:00<span aria-hidden="true">🗓</span>Утро</button>
  <button role="button" data-testid="card">19:00<span aria-hidden="true">🎤</span>Вечер</button>
  <div><span>no control here</span></div>
</div>`;

/**
 * Each card is raw HTML. The picture has an empty alt and adds no text, so a drawn "10:00🗓Утро"
 * has to be matched with "10:00Утро" here. The city button differs from the drawing in letter case
 * but has the same label. An empty array gives a frame without cards, for the tests where they
 * come late.
 */
function appFrame(cards = ['10:00<img alt="">Утро', '19:00<img alt="">Вечер']) {
  return `<div>
  <div role="tablist"><a href="/" role="tab">Лента</a><a href="/events" role="tab">События</a></div>
  <button role="button" aria-label="Сменить город">Минск</button>
  ${cards.map((c) => `<button role="button" data-testid="card">${c}</button>`).join('')}
</div>`;
}

/**
 * Mutation observers report in microtasks, which the fake clock does not drive. Several turns
 * leave room for work that a callback queues in its turn.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

function setUp() {
  document.body.innerHTML = `<div id="root">${DRAWN}</div>`;
  const root = document.getElementById('root')!;
  // Started while the drawing is in place and before any press. Tests call setUp after beforeEach
  // has put in the fake timers, so the wait runs on the clock they advance.
  keepPresses({ document, setTimeout: (run, ms) => setTimeout(run, ms), MutationObserver }, root);
  const pressed: string[] = [];
  // The app's own handlers, on the controls it draws.
  const drawApp = async (html = appFrame()) => {
    // The handlers below are attached in the same synchronous run as the new markup. An await in
    // between would let the observer see controls that do not record a press yet.
    root.innerHTML = html;
    for (const el of root.querySelectorAll<HTMLElement>('a, button')) {
      el.addEventListener('click', (e) => {
        e.preventDefault();
        pressed.push(el.textContent ?? '');
      });
    }
    await flush();
  };
  const press = (text: string) => {
    const el = [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.textContent?.trim() === text)!;
    // dispatchEvent returns false when a listener cancelled the event, which is how a test sees
    // that a drawn link was not followed. The click has to bubble, as a listener placed on the
    // root would otherwise miss it.
    return el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  };
  return { root, pressed, drawApp, press };
}

describe('a press on the page drawn before the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a tab', 'События', 'События'],
    ['a control named apart from its text (the city pill)', 'МИНСК', 'Минск'],
    ["a card, its stand-in glyph replaced by the app's picture", '19:00🎤Вечер', '19:00Вечер'],
  ])('is shown pressed, and carried out once on the same control of the app: %s', async (_label, drawnText, appText) => {
    const { root, pressed, drawApp, press } = setUp();
    // Never the drawing's own link: the page does not leave for it.
    expect(press(drawnText)).toBe(false);
    expect(root.querySelectorAll(`[${PRESSED}]`)).toHaveLength(1);
    await drawApp();
    // Going well past the wait also gives a second, unwanted click the time to show up in the
    // list.
    jest.advanceTimersByTime(PRESS_WAIT_MS * 2);
    expect(pressed).toEqual([appText]);
  });

  it('keeps only the last of several presses, and carries it out once', async () => {
    const { root, pressed, drawApp, press } = setUp();
    press('События');
    press('События');
    press('10:00🗓Утро');
    // A newer press takes the mark away from the older one, so one control at a time looks
    // pressed.
    expect([...root.querySelectorAll(`[${PRESSED}]`)].map((el) => el.textContent)).toEqual(['10:00🗓Утро']);
    await drawApp();
    jest.runAllTimers();
    // A later change of the app's frame presses nothing again.
    root.querySelector('button')!.textContent = 'Гродно';
    await flush();
    jest.runAllTimers();
    expect(pressed).toEqual(['10:00Утро']);
  });

  it("waits for a control the app draws a little later (today's cards), but not past its wait", async () => {
    const late = setUp();
    late.press('19:00🎤Вечер');
    await late.drawApp(appFrame([]));
    jest.advanceTimersByTime(PRESS_WAIT_MS / 2);
    // Adds the one late card to the frame already drawn, as a partial update would, instead of
    // replacing the whole root.
    late.root.firstElementChild!.insertAdjacentHTML('beforeend', appFrame().match(/<button role="button" data-testid="card">19:00.*?<\/button>/)![0]);
    await flush();
    // drawApp gave handlers to the controls of its own frame, so this card needs one by hand. It
    // is attached after the flush, so the test passes only if the click comes from a later timer.
    late.root.querySelector<HTMLElement>('[data-testid="card"]')!.addEventListener('click', () => late.pressed.push('card'));
    jest.runAllTimers();
    expect(late.pressed).toEqual(['card']);

    const never = setUp();
    never.press('19:00🎤Вечер');
    await never.drawApp(appFrame([]));
    // One millisecond past the wait, and before the card is added: the press must have lapsed by
    // then, even though a matching control follows.
    jest.advanceTimersByTime(PRESS_WAIT_MS + 1);
    never.root.firstElementChild!.insertAdjacentHTML('beforeend', '<button role="button" data-testid="card">19:00Вечер</button>');
    await flush();
    const card = never.root.querySelector<HTMLElement>('[data-testid="card"]')!;
    const clicks = jest.fn();
    card.addEventListener('click', clicks);
    jest.runAllTimers();
    expect(clicks).not.toHaveBeenCalled();
  });

  it('drops a press on what the app does not draw (an outdated page), and one on no control', async () => {
    const { pressed, drawApp, press } = setUp();
    press('no control here');
    await drawApp();
    jest.runAllTimers();
    expect(pressed).toEqual([]);

    const outdated = setUp();
    outdated.press('10:00🗓Утро');
    // The new frame still has a card, but with another time and title. The press must not land on
    // it merely because it is the same kind of control.
    await outdated.drawApp(appFrame(['11:00Другое']));
    jest.runAllTimers();
    expect(outdated.pressed).toEqual([]);
  });
});
