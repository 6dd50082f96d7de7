import { colors, font, radius } from '@/ui/theme';

import type { AlertButton } from './types';

export type { AlertButton } from './types';

// react-native-web's Alert draws nothing, so the web gets a DOM dialog of its
// own. It needs no React host: alerts are raised from handlers and mutations.

type AlertRequest = { title: string; message?: string; buttons: AlertButton[] };

type OpenAlert = { dismiss: () => void };

// One dialog at a time: a second alert waits until the first one is answered.
const queue: AlertRequest[] = [];
let current: OpenAlert | null = null;
let nextId = 0;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (typeof document === 'undefined') return;
  queue.push({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }] });
  if (current === null) showNext();
}

/** Drops the open dialog and the queue without running any handler. */
export function __resetAlertsForTests(): void {
  queue.length = 0;
  current?.dismiss();
  current = null;
}

function showNext(): void {
  const request = queue.shift();
  if (request) current = mount(request);
}

function buttonColor(style: AlertButton['style']): string {
  if (style === 'destructive') return colors.semantic.danger;
  if (style === 'cancel') return colors.textSecondary;
  return colors.accent;
}

function css(el: HTMLElement, style: Partial<CSSStyleDeclaration>): void {
  Object.assign(el.style, style);
}

function mount({ title, message, buttons }: AlertRequest): OpenAlert {
  const id = `vesk-alert-${++nextId}`;
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const cancel = buttons.find((b) => b.style === 'cancel');

  const backdrop = document.createElement('div');
  css(backdrop, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  });

  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', `${id}-title`);
  box.tabIndex = -1;
  css(box, {
    width: '100%',
    maxWidth: '340px',
    boxSizing: 'border-box',
    padding: '20px',
    borderRadius: `${radius.card}px`,
    border: `1px solid ${colors.darkCardBorder}`,
    backgroundColor: colors.white,
    boxShadow: '0 12px 32px rgba(0, 0, 0, 0.5)',
  });

  const heading = document.createElement('h2');
  heading.id = `${id}-title`;
  heading.textContent = title;
  css(heading, {
    margin: '0',
    color: colors.text,
    fontFamily: `${font.bold}, system-ui, sans-serif`,
    fontSize: '17px',
    lineHeight: '24px',
  });
  box.appendChild(heading);

  if (message) {
    const text = document.createElement('p');
    text.id = `${id}-message`;
    text.textContent = message;
    box.setAttribute('aria-describedby', text.id);
    css(text, {
      margin: '8px 0 0',
      color: colors.textSecondary,
      fontFamily: `${font.regular}, system-ui, sans-serif`,
      fontSize: '15px',
      lineHeight: '21px',
      // Messages carry line breaks of their own.
      whiteSpace: 'pre-line',
      overflowWrap: 'anywhere',
    });
    box.appendChild(text);
  }

  const row = document.createElement('div');
  const stacked = buttons.length > 2;
  css(row, {
    display: 'flex',
    flexDirection: stacked ? 'column' : 'row',
    justifyContent: 'flex-end',
    alignItems: stacked ? 'stretch' : 'center',
    gap: '8px',
    marginTop: '20px',
  });

  const elements = buttons.map((b) => {
    const el = document.createElement('button');
    el.type = 'button';
    el.textContent = b.text;
    css(el, {
      minHeight: '44px',
      padding: '10px 14px',
      border: 'none',
      borderRadius: `${radius.sm}px`,
      background: 'transparent',
      color: buttonColor(b.style),
      fontFamily: `${font.semiBold}, system-ui, sans-serif`,
      fontSize: '15px',
      cursor: 'pointer',
    });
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
