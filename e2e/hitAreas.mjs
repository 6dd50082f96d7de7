// What a finger can press: controls with less than 44 × 44 of their own, and controls inside controls.
// Text fields are left out: they draw their own frame, which is their hit area.
const CONTROLS = 'button, [role=button], a[href], [role=tab], [role=link], [role=checkbox], [role=radio]';
// The edges of a 44 × 44 square around the centre, and its corners as far as a 44 circle reaches:
// the web hit-tests rounded corners, phones do not.
const POINTS = [
  [0, 0], [-21.5, 0], [21.5, 0], [0, -21.5], [0, 21.5],
  [-15, -15], [15, -15], [-15, 15], [15, 15],
];

/**
 * Every visible control of the page (or of its open dialog) whose 44 × 44 around its centre is not
 * all its own: points are hit-tested, so a hit area that reaches past the drawn box counts, and one
 * that something else covers does not.
 */
export function smallTargets(page) {
  return page.evaluate(async ([selector, points]) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    const found = [];
    const root = [...document.querySelectorAll('[aria-modal=true]')].at(-1) ?? document;
    // A disabled control takes no press: the web lets clicks through it.
    const controls = [...root.querySelectorAll(selector)].filter(
      (el) => el.checkVisibility({ visibilityProperty: true }) && el.getAttribute('aria-disabled') !== 'true',
    );
    for (const el of controls) {
      el.scrollIntoView({ block: 'center', inline: 'center' });
      await frame();
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const misses = [];
      for (const [dx, dy] of points) {
        const [x, y] = [cx + dx, cy + dy];
        // A finger cannot land off the screen.
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(hit === el || el.contains(hit))) {
          const other = hit?.closest(selector);
          const what = other ? other.getAttribute('aria-label') || other.textContent.trim().slice(0, 20) : hit?.tagName;
          misses.push(`${Math.round(dx)},${Math.round(dy)} → ${what}`);
        }
      }
      if (misses.length > 0) {
        const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent.trim().slice(0, 40);
        found.push(`${name} (${Math.round(r.width)}×${Math.round(r.height)}) misses ${misses.join(' ')}`);
      }
    }
    return found;
  }, [CONTROLS, POINTS]);
}

/** Controls that sit inside another control: on the web a <button> in a <button>, whose press the inner one takes. */
export function nestedControls(page) {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)]
        .filter((el) => el.parentElement?.closest(selector))
        .map((el) => el.getAttribute('aria-label') || el.textContent.trim().slice(0, 40)),
    CONTROLS,
  );
}
