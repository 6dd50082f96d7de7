// On the web a new screen leaves focus where the pressed control was, often on nothing at all.
// After each navigation focus goes to the new screen's first heading; coming back to a screen,
// it goes to the control that left it, when that control is still there.

type NavState = { index?: number; key?: string; routes?: { key: string; state?: NavState }[] } | undefined;

/** The key of the screen shown now: the focused route of the innermost navigator. */
export function shownRouteKey(state: NavState): string | undefined {
  const route = state?.routes?.[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return shownRouteKey(route.state) ?? route.key;
}

/** Every route key the navigation holds now, in every navigator. */
export function routeKeys(state: NavState, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    into.add(route.key);
    routeKeys(route.state, into);
  }
  return into;
}

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

const visible = (el: Element): boolean =>
  el.isConnected && (el instanceof HTMLElement ? el.getClientRects().length > 0 : false);

const typing = (el: Element | null): boolean =>
  el instanceof HTMLElement && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable);

function firstHeading(): HTMLElement | undefined {
  for (const el of document.querySelectorAll(HEADINGS)) {
    // An open window's title is not the screen's.
    if (el instanceof HTMLElement && visible(el) && !el.closest('[aria-modal="true"]')) return el;
  }
  return undefined;
}

function focusHeading(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus();
}

/** Per screen key, the controls focused while it was shown, the latest last. */
const focusedOn = new Map<string, HTMLElement[]>();
let current: string | undefined;
let stopWaiting: (() => void) | undefined;

// A screen gone from the navigation (popped, or the whole tree rebuilt from the address) is never
// come back to: its controls are let go, or a long session would keep every page it ever showed.
function forgetGone(live: Set<string>): void {
  for (const key of focusedOn.keys()) if (!live.has(key)) focusedOn.delete(key);
}

/** How many controls are kept for focus to return to (a long session must not add up). */
export function keptControls(): number {
  let count = 0;
  for (const list of focusedOn.values()) count += list.length;
  return count;
}

function noteFocus(e: FocusEvent): void {
  if (current === undefined || !(e.target instanceof HTMLElement)) return;
  const list = focusedOn.get(current) ?? [];
  list.push(e.target);
  // A few are enough to find the one that is still there.
  if (list.length > 8) list.shift();
  focusedOn.set(current, list);
}

/** Once the screen has been drawn (its heading may come with its data), runs `land` or gives up. */
function whenDrawn(land: () => boolean): void {
  stopWaiting?.();
  if (land()) return;
  const observer = new MutationObserver(() => {
    if (land()) stop();
  });
  // A control the person reaches first wins over a heading drawn late.
  const onFocus = () => stop();
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocus, true);
    stopWaiting = undefined;
  };
  observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
  document.addEventListener('focusin', onFocus, true);
  stopWaiting = stop;
}

function arrive(key: string, from: string | undefined): void {
  current = key;
  stopReturn?.();
  // The page's first screen keeps the browser's own start.
  if (from === undefined) return;
  const left = focusedOn.get(from);
  const opener = focusedOn.get(key);
  focusedOn.set(key, []);
  // Once the screen just left is hidden, its controls are too; one still shown lies outside it (the tab bar).
  if (left) {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (focusedOn.has(from)) focusedOn.set(from, left.filter((el) => el.isConnected && !visible(el)));
      }),
    );
  }
  whenDrawn(() => {
    // A field that took focus as its screen opened keeps it.
    if (typing(document.activeElement) && visible(document.activeElement as Element)) return true;
    const back = opener?.filter(visible).pop();
    if (back) {
      back.focus();
      return true;
    }
    const heading = firstHeading();
    if (!heading) return false;
    focusHeading(heading);
    return true;
  });
}

const DISABLED = ':disabled, [aria-disabled="true"]';
const focusLost = () => document.activeElement === null || document.activeElement === document.body;
let stopReturn: (() => void) | undefined;

function headingInstead(): void {
  const heading = firstHeading();
  if (heading) focusHeading(heading);
}

// A button disabled while its work runs drops focus: it takes it back once it can be pressed again,
// or, replaced by what the work brought (the next step, a result), the screen's heading takes it.
function awaitReturn(lost: HTMLElement): void {
  stopReturn?.();
  const observer = new MutationObserver(() => {
    if (!focusLost()) stop();
    else if (!visible(lost)) {
      stop();
      headingInstead();
    } else if (!lost.matches(DISABLED)) {
      stop();
      lost.focus();
    }
  });
  const stop = () => {
    observer.disconnect();
    stopReturn = undefined;
  };
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  stopReturn = stop;
}

// A control replaced under the person's hand (a flow's step by the next) takes focus with it to
// nothing: the screen's heading has it then, not the page's start.
function noteLoss(e: FocusEvent): void {
  const lost = e.target;
  if (e.relatedTarget !== null || !(lost instanceof HTMLElement)) return;
  requestAnimationFrame(() => {
    if (stopWaiting !== undefined || !focusLost()) return;
    if (!visible(lost)) headingInstead();
    else if (lost.matches(DISABLED)) awaitReturn(lost);
  });
}

type Navigation = {
  isReady: () => boolean;
  getRootState: () => unknown;
  addListener: (event: 'state', listener: () => void) => () => void;
};

/** Follows the app's navigations, moving focus on each; gives back the way to stop. */
export function followScreens(navigation: Navigation): () => void {
  const onState = () => {
    if (!navigation.isReady()) return;
    const state = navigation.getRootState() as NavState;
    forgetGone(routeKeys(state));
    const key = shownRouteKey(state);
    if (key !== undefined && key !== current) arrive(key, current);
  };
  document.addEventListener('focusin', noteFocus, true);
  document.addEventListener('focusout', noteLoss, true);
  onState();
  const stop = navigation.addListener('state', onState);
  return () => {
    stop();
    document.removeEventListener('focusin', noteFocus, true);
    document.removeEventListener('focusout', noteLoss, true);
  };
}
