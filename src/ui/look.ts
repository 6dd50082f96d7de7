import { useMoreContrast } from '@/lib/contrast';

import { defaultLook, moreContrastLook, type Look, type Palette } from './theme';

/** The look the system asks for: the app's own, or the one with more contrast. */
export function useLook(): Look {
  return useMoreContrast() ? moreContrastLook : defaultLook;
}

/** The colour tokens of the current look, for colours given as props (glyphs, placeholders). */
export function useColors(): Palette {
  return useLook().colors;
}

/**
 * Styles drawn from the look: `make` runs once per look, and the returned hook gives the
 * current look's styles, so a change of the setting redraws with the other set.
 */
export function themed<T>(make: (look: Look) => T): () => T {
  const made = new Map<Look, T>();
  return function useThemed() {
    const look = useLook();
    let styles = made.get(look);
    if (styles === undefined) {
      styles = make(look);
      made.set(look, styles);
    }
    return styles;
  };
}
