import { later } from '@/lib/loading/later';

import type { AlertButton, AlertLook, AlertLookSource } from './types';

export type { AlertButton, AlertLook } from './types';

// The dialog's code (alertDialog.web.ts) is read with the first alert, and so may be its look: the
// page's start-up code carries neither. Alerts raised meanwhile open in the order they were raised;
// without either, the browser's own dialogs say them.

type Dialog = typeof import('./alertDialog.web');

const dialogCode = later(() => import('./alertDialog.web'));
let look: AlertLookSource | undefined;
let dialog: Dialog | undefined;

/** The look of the alerts raised from now on; one given as a way to read it is read beside the dialog's code. */
export function setAlertLook(next: AlertLookSource): void {
  look = next;
  if (typeof next !== 'function') dialog?.setAlertLook(next);
  // An alert still waiting its turn is drawn in the new look, as one raised now would be.
  else if (dialog) next().then((drawn) => look === next && dialog?.setAlertLook(drawn), () => undefined);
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
  const source = look;
  Promise.all([dialogCode(), typeof source === 'function' ? source() : source]).then(
    ([module, drawn]: [Dialog, AlertLook | undefined]) => {
      dialog = module;
      // The look set before the code came.
      if (drawn) module.setAlertLook(drawn);
      module.showAlert(title, message, buttons);
    },
    () => browserAlert(title, message, buttons),
  );
}
