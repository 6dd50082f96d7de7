import { MORE_CONTRAST_QUERY } from '@/lib/platform/contrast.web';

import { defaultLook, moreContrastLook, type Look } from './theme';

const ground = (look: Look) => `html,body,#root{background-color:${look.colors.bg};color:${look.colors.text}}`;

/**
 * The exported page's own ground and text colour, in each look: until the app's code has drawn (a deep
 * link, a slow network), the page shows the theme's, never the browser's white.
 */
export function pageLookCss(): string {
  return `${ground(defaultLook)}@media ${MORE_CONTRAST_QUERY}{${ground(moreContrastLook)}}`;
}
