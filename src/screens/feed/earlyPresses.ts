// A press on the page's own drawing, made before the app's code is in, is kept and carried out on the
// app's same control once the app has drawn it: the drawing looks live, so a tap on it must not be lost.
// Pure DOM: it runs in the page's inline script.

/** What the page's drawing counts as a control: what the app draws as one. */
const CONTROL = 'a[href], button, [role="button"], [role="tab"], [role="link"]';

/** Marks the drawn control that was pressed, so it shows the press. */
export const PRESSED = 'data-fp-pressed';

/** How long after the app's first frame a kept press waits for its control (today's cards come later). */
export const PRESS_WAIT_MS = 8_000;

type Press = { role: string; name: string; nth: number };

// The text a person reads on the control: what is hidden from reading (a glyph, a stand-in emoji) is
// left out, as the app may draw a picture there instead.
function readText(node: Node): string {
  if (node.nodeType === 3) return node.textContent ?? '';
  if (node.nodeType !== 1 || (node as Element).getAttribute('aria-hidden') === 'true') return '';
  return [...node.childNodes].map(readText).join('');
}

const roleOf = (el: Element) => el.getAttribute('role') ?? el.tagName.toLowerCase();
const nameOf = (el: Element) => (el.getAttribute('aria-label') ?? readText(el)).replace(/\s+/g, ' ').trim();

function pressOf(within: Element, control: Element): Press {
  const role = roleOf(control);
  const name = nameOf(control);
  const same = [...within.querySelectorAll(CONTROL)].filter((el) => roleOf(el) === role && nameOf(el) === name);
  return { role, name, nth: same.indexOf(control) };
}

function findPress(within: Element, press: Press): HTMLElement | undefined {
  const same = [...within.querySelectorAll<HTMLElement>(CONTROL)].filter(
    (el) => roleOf(el) === press.role && nameOf(el) === press.name,
  );
  return same[press.nth];
}

export type PressPage = {
  document: Document;
  setTimeout: (run: () => void, ms: number) => unknown;
  MutationObserver: typeof MutationObserver;
};

/**
 * Keeps the last press on the page's drawing inside `root` and, once the app's first frame has
 * replaced the drawing, presses the app's control of the same role, name and place, once. A press
 * whose control the app does not draw within `PRESS_WAIT_MS` is dropped.
 */
export function keepPresses(page: PressPage, root: Element): void {
  const doc = page.document;
  let kept: Press | undefined;
  let appIn = false;
  const drawnByPage = () => root.querySelector('[data-first-paint]') !== null;

  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (!target || typeof target.closest !== 'function' || !target.closest('[data-first-paint]')) return;
      // Never the drawing's own address: the app opens the screen itself.
      event.preventDefault();
      event.stopPropagation();
      const control = target.closest(CONTROL);
      if (!control || appIn) return;
      for (const el of root.querySelectorAll<HTMLElement>(`[${PRESSED}]`)) {
        el.removeAttribute(PRESSED);
        el.style.opacity = '';
      }
      control.setAttribute(PRESSED, '');
      // The press shows as the app's own controls show one.
      (control as HTMLElement).style.opacity = '0.6';
      kept = pressOf(root, control);
    },
    true,
  );

  const carryOut = () => {
    if (!kept) return true;
    const control = findPress(root, kept);
    if (!control) return false;
    kept = undefined;
    // After the frame's own effects, as a finger's press would come.
    page.setTimeout(() => {
      if (control.isConnected) control.click();
    }, 0);
    return true;
  };
  const watch = new page.MutationObserver(() => {
    if (drawnByPage() || root.childElementCount === 0) return;
    if (!appIn) {
      appIn = true;
      page.setTimeout(() => {
        kept = undefined;
        watch.disconnect();
      }, PRESS_WAIT_MS);
    }
    if (carryOut()) watch.disconnect();
  });
  watch.observe(root, { childList: true, subtree: true });
}
