import type { AlertButton, AlertLook } from './types';

export type { AlertButton, AlertLook } from './types';

// The dialog's code (alertDialog.web.ts) is read with the first alert: the page's start-up code
// never carries it. Alerts raised meanwhile open in the order they were raised.

type Dialog = typeof import('./alertDialog.web');

let look: AlertLook | undefined;
let dialog: Promise<Dialog> | undefined;

function loadDialog(): Promise<Dialog> {
  dialog ??= import('./alertDialog.web').then(
    (module) => {
      if (look) module.setAlertLook(look);
      return module;
    },
    (error: unknown) => {
      dialog = undefined;
      throw error;
    },
  );
  return dialog;
}

export function setAlertLook(next: AlertLook): void {
  look = next;
  void dialog?.then((module) => module.setAlertLook(next));
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  loadDialog().then(
    (module) => module.showAlert(title, message, buttons),
    // Offline before the dialog's code ever came: the browser's own alert still says it.
    () => window.alert(message ? `${title}\n\n${message}` : title),
  );
}
