// Contrast as WCAG 2 measures it, and the one move the high-contrast look makes: a colour is
// lightened (on dark grounds) or darkened (on light ones) in small steps until it holds.

function channels(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]: [number, number, number]): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Relative luminance of a `#rrggbb` colour. */
export function luminance(hex: string): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = channels(hex);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two `#rrggbb` colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

const STEP = 0.02;

/**
 * `hex` moved towards white (or black, when the grounds are light) by the least number of 2%
 * steps that gives at least `ratio` against every ground; `hex` itself when it already does.
 */
export function reachContrast(hex: string, grounds: readonly string[], ratio: number): string {
  const holds = (c: string) => grounds.every((g) => contrastRatio(c, g) >= ratio);
  if (holds(hex)) return hex;
  const light = grounds.every((g) => luminance(g) > 0.18);
  const target = light ? 0 : 255;
  const from = channels(hex);
  for (let t = STEP; t < 1; t += STEP) {
    const next = toHex(from.map((c) => c + (target - c) * t) as [number, number, number]);
    if (holds(next)) return next;
  }
  return light ? '#000000' : '#FFFFFF';
}
