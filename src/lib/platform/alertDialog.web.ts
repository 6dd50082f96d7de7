import { DEFAULT_ALERT_BUTTONS, type AlertButton, type AlertCss, type AlertLook } from './types';

export type { AlertButton, AlertLook } from './types';

// react-native-web's Alert draws nothing, so the web gets a DOM dialog of its
// own. It needs no React host: alerts are raised from handlers and mutations.
// Its colours and type come from the UI kit through `setAlertLook`, at start-up.

const PLAIN: AlertLook = { backdrop: {}, box: {}, title: {}, message: {}, row: {}, button: () => ({}) };
let look = PLAIN;

export function setAlertLook(next: AlertLook): void {
  look = next;
}

type AlertRequest = { title: string; message?: string; buttons: AlertButton[] };

type OpenAlert = { dismiss: () => void };

// One dialog at a time: a second alert waits until the first one is answered.
const queue: AlertRequest[] = [];
let current: OpenAlert | null = null;
let nextId = 0;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (typeof document === 'undefined') return;
  queue.push({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [...DEFAULT_ALERT_BUTTONS] });
  if (current === null) showNext();
}

/** Drops the open dialog and the queue without running any handler. */
export function __resetAlertsForTests(): void {
  queue.length = 0;
  current?.dismiss();
  current = null;
}

// A window under the dialog (react-native-web's Modal) closes on Escape's keyup: the
// keyup of the Escape that closed the dialog is held back, so only the dialog goes.
function swallowEscapeUp(): void {
  const stop = () => {
    window.removeEventListener('keyup', onKeyUp, true);
    window.removeEventListener('keydown', onNextPress, true);
  };
  const onKeyUp = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    e.stopImmediatePropagation();
    stop();
  };
  // A keyup lost to another window must not eat the next Escape's.
  const onNextPress = (e: KeyboardEvent) => {
    if (!e.repeat) stop();
  };
  // This keydown has passed the window already: the next press is the first one heard.
  window.addEventListener('keyup', onKeyUp, true);
  window.addEventListener('keydown', onNextPress, true);
}

function showNext(): void {
  const request = queue.shift();
  if (request) current = mount(request);
}

function css(el: HTMLElement, layout: AlertCss, drawn: AlertCss): void {
  Object.assign(el.style, layout, drawn);
}

function mount({ title, message, buttons }: AlertRequest): OpenAlert {
  const id = `vesk-alert-${++nextId}`;
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const cancel = buttons.find((b) => b.style === 'cancel');

  const backdrop = document.createElement('div');
  css(
    backdrop,
    { position: 'fixed', inset: '0', zIndex: '10000', display: 'flex', alignItems: 'center', justifyContent: 'center' },
    look.backdrop,
  );

  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', `${id}-title`);
  box.tabIndex = -1;
  css(box, { width: '100%', boxSizing: 'border-box' }, look.box);

  const heading = document.createElement('h2');
  heading.id = `${id}-title`;
  heading.textContent = title;
  css(heading, { margin: '0' }, look.title);
  box.appendChild(heading);

  if (message) {
    const text = document.createElement('p');
    text.id = `${id}-message`;
    text.textContent = message;
    box.setAttribute('aria-describedby', text.id);
    // Messages carry line breaks of their own.
    css(text, { whiteSpace: 'pre-line', overflowWrap: 'anywhere' }, look.message);
    box.appendChild(text);
  }

  const row = document.createElement('div');
  const stacked = buttons.length > 2;
  css(
    row,
    {
      display: 'flex',
      flexDirection: stacked ? 'column' : 'row',
      justifyContent: 'flex-end',
      alignItems: stacked ? 'stretch' : 'center',
    },
    look.row,
  );

  const elements = buttons.map((b) => {
    const el = document.createElement('button');
    el.type = 'button';
    el.textContent = b.text;
    // 44 high at the least: a finger's hit area.
    css(el, { minHeight: '44px', cursor: 'pointer' }, look.button(b.style));
    el.addEventListener('click', () => close(b.onPress));
    row.appendChild(el);
    return el;
  });
  box.appendChild(row);
  backdrop.appendChild(box);

  function remove(): void {
    document.removeEventListener('keydown', onKeyDown, true);
    backdrop.remove();
  }

  // The dialog is gone and the next one shown before the handler runs, so a
  // handler that raises an alert of its own queues behind the waiting ones.
  function close(action?: () => void): void {
    remove();
    current = null;
    if (previousFocus?.isConnected) previousFocus.focus();
    showNext();
    action?.();
  }

  function onKeyDown(e: KeyboardEvent): void {
    if (e.key === 'Escape') {
      e.preventDefault();
      e.stopPropagation();
      swallowEscapeUp();
      close(cancel?.onPress);
    } else if (e.key === 'Tab') {
      // Keep focus on the dialog's buttons while it is open.
      e.preventDefault();
      const at = elements.indexOf(document.activeElement as HTMLButtonElement);
      const step = e.shiftKey ? -1 : 1;
      const next = at < 0 ? 0 : (at + step + elements.length) % elements.length;
      elements[next]?.focus();
    }
  }

  backdrop.addEventListener('click', (e) => {
    if (e.target === backdrop) close(cancel?.onPress);
  });
  document.addEventListener('keydown', onKeyDown, true);
  document.body.appendChild(backdrop);

  const firstSafe = buttons.findIndex((b) => b.style !== 'destructive');
  (elements[firstSafe < 0 ? 0 : firstSafe] ?? box).focus();

  return { dismiss: remove };
}
