/** @jest-environment jsdom */
import { waitFor } from '@testing-library/react-native';

import { __resetAlertsForTests } from './alertDialog.web';
import { setAlertLook, showAlert } from './alert.web';
import type { AlertLook } from './types';
import { loadFresh } from '@test/freshModule';

/**
 * A box's text is its heading, message and button labels run together with no separator, so the
 * title "Первое" with the default button reads "ПервоеПонятно".
 */
const titles = () => [...document.querySelectorAll('[role="alertdialog"]')].map((box) => box.textContent);

// The queue and the open dialog are module state: a dialog left open here would hold back the next
// test's alerts.
afterEach(() => __resetAlertsForTests());

describe('the web alert read on first use', () => {
  it('opens the alerts raised before its code came in the order raised, in the look set at start', async () => {
    const look: AlertLook = { backdrop: {}, box: { backgroundColor: 'rgb(1, 2, 3)' }, title: {}, message: {}, row: {}, button: () => ({}) };
    setAlertLook(look);
    showAlert('Первое');
    showAlert('Второе');
    // Even with the dialog's code at hand, showAlert goes through a promise, so nothing can be
    // drawn in the same turn.
    expect(titles()).toEqual([]);
    await waitFor(() => expect(titles()).toEqual(['ПервоеПонятно']));
    expect(document.querySelector<HTMLElement>('[role="alertdialog"]')!.style.backgroundColor).toBe('rgb(1, 2, 3)');
    [...document.querySelectorAll('button')].find((b) => b.textContent === 'Понятно')!.click();
    // No wait is needed: the click handler removes the first box and mounts the next queued one
    // before click() returns.
    expect(titles()).toEqual(['ВтороеПонятно']);
  });
});

describe('the web alert when its code cannot come', () => {
  type Alerts = typeof import('./alert.web');

  /** A fresh alert module whose dialog code fails to load, as offline before it was ever read. */
  function withoutDialog(): Alerts {
    // Kept until the test ends: the code is asked for with the first alert, not when loaded.
    jest.doMock('./alertDialog.web', () => {
      // The throw makes the import() reject, which sends showAlert down its browserAlert branch.
      throw new Error('Loading chunk failed');
    });
    // A fresh copy is needed because the module keeps the dialog's code once it has been read.
    return loadFresh<Alerts>('@/lib/platform/alert.web');
  }

  const logout = () => {
    const stay = jest.fn();
    const leave = jest.fn();
    return {
      stay,
      leave,
      buttons: [
        { text: 'Остаться', style: 'cancel' as const, onPress: stay },
        { text: 'Выйти', style: 'destructive' as const, onPress: leave },
      ],
    };
  };

  afterEach(() => {
    jest.dontMock('./alertDialog.web');
    jest.restoreAllMocks();
  });

  it.each([
    ['confirmed runs the action', true, 'leave'],
    ['dismissed runs the cancel', false, 'stay'],
  ] as const)('a choice %s', async (_, answer, ran) => {
    const confirm = jest.spyOn(window, 'confirm').mockReturnValue(answer);
    const choice = logout();
    withoutDialog().showAlert('Выйти из аккаунта?', 'Брони останутся.', choice.buttons);
    // Title and message become one text with a blank line between them, since the browser's dialog
    // takes a single string.
    await waitFor(() => expect(confirm).toHaveBeenCalledWith('Выйти из аккаунта?\n\nБрони останутся.'));
    expect(choice[ran]).toHaveBeenCalledTimes(1);
    expect(choice[ran === 'leave' ? 'stay' : 'leave']).not.toHaveBeenCalled();
  });

  it('a message says itself and then runs its one button', async () => {
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
    const ok = jest.fn();
    withoutDialog().showAlert('Ошибка', undefined, [{ text: 'Понятно', onPress: ok }]);
    await waitFor(() => expect(ok).toHaveBeenCalledTimes(1));
    // Without a message the text is the bare title, with no trailing blank line. The alert comes
    // before onPress, so once ok has run this call is already recorded.
    expect(alert).toHaveBeenCalledWith('Ошибка');
  });
});
