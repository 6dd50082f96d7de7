/** The browser's setting for more contrast; the exported page's first-paint script reads it too. */
export const MORE_CONTRAST_QUERY = '(prefers-contrast: more)';

const media = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(MORE_CONTRAST_QUERY) : null;

/** The page knows the setting at once, so the first frame is already drawn in the right look. */
export const moreContrastAtStart = (): boolean => media()?.matches ?? false;

/** Reports whether the browser asks for more contrast, once on start and on every change. */
export function watchMoreContrast(report: (more: boolean) => void): () => void {
  const list = media();
  if (list === null) {
    report(false);
    return () => undefined;
  }
  const onChange = (e: MediaQueryListEvent) => report(e.matches);
  list.addEventListener('change', onChange);
  report(list.matches);
  return () => list.removeEventListener('change', onChange);
}
