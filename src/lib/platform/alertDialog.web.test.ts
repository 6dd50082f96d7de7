/** @jest-environment jsdom */
import { __resetAlertsForTests, showAlert } from './alertDialog.web';
import type { AlertButton } from './types';

const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
/**
 * The cast hides a missing button: `find` then gives undefined and the following `click()` throws,
 * which fails the test.
 */
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;
const backdrop = () => dialog()?.parentElement as HTMLElement;
/**
 * Sent to the body so that it passes the document, where the open dialog listens in the capture
 * phase.
 */
const pressEscape = () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

/**
 * The destructive button comes first, so a test can tell "the cancel button was chosen" from "the
 * first button was chosen". `calls` records which handlers ran, in order.
 */
function confirmButtons() {
  const calls: string[] = [];
  const buttons: AlertButton[] = [
    { text: 'Удалить', style: 'destructive', onPress: () => calls.push('Удалить') },
    { text: 'Оставить', style: 'cancel', onPress: () => calls.push('Оставить') },
  ];
  return { calls, buttons };
}

// The queue and the open dialog live in the module and outlast a test; an alert left open would
// make the next one wait behind it.
afterEach(() => __resetAlertsForTests());

describe('showAlert (web)', () => {
  it('draws a labelled modal dialog with one real button per entry', () => {
    const { buttons } = confirmButtons();
    showAlert('Удалить из списка?', 'Строка один\nСтрока два', buttons);

    const box = dialog();
    expect(box?.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(box!.getAttribute('aria-labelledby')!)?.textContent).toBe('Удалить из списка?');
    expect(document.getElementById(box!.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Строка один\nСтрока два',
    );
    expect([...box!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Удалить', 'Оставить']);
    // Focus lands on the safe choice, not on the destructive one.
    expect(document.activeElement).toBe(button('Оставить'));
  });

  it('offers a single "Понятно" when no buttons are given', () => {
    showAlert('Готово');
    // Without a message no paragraph is created, so there must be no reference to one.
    expect(dialog()?.hasAttribute('aria-describedby')).toBe(false);
    button('Понятно').click();
    expect(dialog()).toBeNull();
  });

  it.each<[string, () => void, string[]]>([
    ['the destructive button', () => button('Удалить').click(), ['Удалить']],
    ['the cancel button', () => button('Оставить').click(), ['Оставить']],
    ['Escape', pressEscape, ['Оставить']],
    ['a click on the backdrop', () => backdrop().click(), ['Оставить']],
  ])('%s closes the dialog, then runs the matching handler', (_, act, expected) => {
    const { calls, buttons } = confirmButtons();
    // Each handler is wrapped to note whether a dialog is still in the document when it runs. One
    // `false` proves both that the dialog went first and that a single handler ran.
    const seenOpen: boolean[] = [];
    for (const b of buttons) {
      const onPress = b.onPress!;
      b.onPress = () => {
        seenOpen.push(dialog() !== null);
        onPress();
      };
    }
    showAlert('Отменить бронь?', undefined, buttons);
    act();
    expect(calls).toEqual(expected);
    expect(seenOpen).toEqual([false]);
    // The backdrop must go along with the box, or it would keep covering the page.
    expect(document.body.children).toHaveLength(0);
  });

  it('ignores a click inside the box that misses the buttons', () => {
    const { calls, buttons } = confirmButtons();
    showAlert('Отменить бронь?', 'Текст', buttons);
    // This click bubbles up to the backdrop's listener, which acts only when the backdrop itself
    // is the target.
    dialog()!.click();
    expect(dialog()).not.toBeNull();
    expect(calls).toEqual([]);
  });

  it.each<[string, AlertButton[]]>([
    ['one plain button', [{ text: 'Понятно' }]],
    ['no cancel-style button', [{ text: 'Оставить' }, { text: 'Удалить', style: 'destructive' }]],
  ])('without a cancel button Escape and the backdrop only close (%s)', (_, buttons) => {
    const onPress = jest.fn();
    // Every button gets the spy, so a fallback to any of them on Escape or a backdrop click would
    // show up.
    const withSpies = buttons.map((b) => ({ ...b, onPress }));
    showAlert('Нужен вход', undefined, withSpies);
    pressEscape();
    expect(dialog()).toBeNull();
    showAlert('Нужен вход', undefined, withSpies);
    backdrop().click();
    expect(dialog()).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps the keyup of the Escape that closed it from a window underneath, and only that one', () => {
    // react-native-web's Modal closes on Escape's keyup, heard on the document.
    const windowCloses = jest.fn();
    // Listens on the document, while the dialog's block sits on the window in the capture phase
    // and so hears the keyup first.
    const onKeyUp = (e: KeyboardEvent) => e.key === 'Escape' && windowCloses();
    document.addEventListener('keyup', onKeyUp);
    const key = (type: string, init: KeyboardEventInit = {}) =>
      document.body.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', bubbles: true, ...init }));
    try {
      showAlert('Ошибка', 'Попробуйте позже');
      pressEscape();
      // A held key repeats its keydown. A repeat is not a new press, so it must not lift the block
      // before the keyup comes.
      key('keydown', { repeat: true });
      key('keyup');
      expect(dialog()).toBeNull();
      expect(windowCloses).not.toHaveBeenCalled();

      // The block removed itself with the first keyup, so this full press reaches the window
      // underneath.
      key('keydown');
      key('keyup');
      expect(windowCloses).toHaveBeenCalledTimes(1);

      // A keyup that never came (focus went elsewhere) does not eat the next press's.
      showAlert('Ошибка');
      // Closing sets up the block again, but its keyup is left out; the fresh keydown that follows
      // lifts the block, so the next keyup is counted and the total becomes 2.
      pressEscape();
      key('keydown');
      key('keyup');
      expect(windowCloses).toHaveBeenCalledTimes(2);
    } finally {
      document.removeEventListener('keyup', onKeyUp);
    }
  });

  it('queues a second alert until the first is answered, and returns focus', () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    // The dialog remembers the element focused at the moment it mounts, so the opener needs focus
    // before the first alert.
    opener.focus();

    showAlert('Первое');
    showAlert('Второе', undefined, [{ text: 'Закрыть' }]);
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    expect(dialog()?.textContent).toContain('Первое');

    button('Понятно').click();
    expect(dialog()?.textContent).toContain('Второе');
    expect(document.activeElement).toBe(button('Закрыть'));

    pressEscape();
    expect(dialog()).toBeNull();
    // Closing the first dialog focused the opener again before the second mounted, so the second
    // remembered the opener too and not a removed button.
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('shows an alert raised by a button handler once the dialog has closed', () => {
    // By the time this handler runs the dialog is closed and nothing is queued, so the new alert
    // mounts at once instead of waiting.
    showAlert('Выйти?', undefined, [{ text: 'Выйти', onPress: () => showAlert('Не получилось', 'Попробуйте позже') }]);
    button('Выйти').click();
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    expect(dialog()?.textContent).toContain('Не получилось');
  });
});
