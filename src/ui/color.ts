/** `#rrggbb` with an opacity, as an rgba() colour. */
export function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** White at an opacity, for the translucent looks drawn on dark surfaces. */
export const whiteAt = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;
