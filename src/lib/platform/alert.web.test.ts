/** @jest-environment jsdom */
import { waitFor } from '@testing-library/react-native';

import { __resetAlertsForTests } from './alertDialog.web';
import { setAlertLook, showAlert } from './alert.web';
import type { AlertLook } from './types';

/**
 * The text of a box runs its title, message and button labels together, so a bare alert titled
 * "Первое" reads "ПервоеПонятно".
 */
const titles = () => [...document.querySelectorAll('[role="alertdialog"]')].map((box) => box.textContent);

afterEach(() => __resetAlertsForTests());

describe('the web alert read on first use', () => {
  it('opens the alerts raised before its code came in the order raised, in the look set at start', async () => {
    const look: AlertLook = { backdrop: {}, box: { backgroundColor: 'rgb(1, 2, 3)' }, title: {}, message: {}, row: {}, button: () => ({}) };
    setAlertLook(look);
    showAlert('Первое');
    showAlert('Второе');
    // The dialog's code arrives through a promise, so nothing is drawn yet. Both alerts wait on
    // that same promise, whose callbacks run in the order they were added.
    expect(titles()).toEqual([]);
    await waitFor(() => expect(titles()).toEqual(['ПервоеПонятно']));
    expect(document.querySelector<HTMLElement>('[role="alertdialog"]')!.style.backgroundColor).toBe('rgb(1, 2, 3)');
    [...document.querySelectorAll('button')].find((b) => b.textContent === 'Понятно')!.click();
    // No wait here: closing the first dialog mounts the queued one within the same click.
    expect(titles()).toEqual(['ВтороеПонятно']);
  });
});
