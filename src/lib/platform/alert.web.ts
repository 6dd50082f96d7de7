import { later } from '@/lib/loading/later';

import type { AlertButton, AlertLook } from './types';

export type { AlertButton, AlertLook } from './types';

// The dialog's code (alertDialog.web.ts) is read with the first alert: the page's start-up code
// never carries it. Alerts raised meanwhile open in the order they were raised.

type Dialog = typeof import('./alertDialog.web');

const dialogCode = later(() => import('./alertDialog.web'));
let look: AlertLook | undefined;
let dialog: Dialog | undefined;

export function setAlertLook(next: AlertLook): void {
  look = next;
  dialog?.setAlertLook(next);
}

/**
 * Offline before the dialog's code ever came: the browser's own dialogs still say it, and a choice
 * still gets its answer. With two buttons or more, confirming runs the action (the last button that
 * is not the cancel) and dismissing runs the cancel (else the first); one button runs after the alert.
 */
export function browserAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  if (list.length < 2) {
    window.alert(text);
    list[0]?.onPress?.();
    return;
  }
  const no = list.find((b) => b.style === 'cancel') ?? list[0]!;
  const yes = list.filter((b) => b !== no).at(-1)!;
  (window.confirm(text) ? yes : no).onPress?.();
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  dialogCode().then(
    (module) => {
      dialog = module;
      // The look set before the code came.
      if (look) module.setAlertLook(look);
      module.showAlert(title, message, buttons);
    },
    () => browserAlert(title, message, buttons),
  );
}
