import type { AlertButtonStyle, AlertLook } from '@/lib/platform/types';

import { defaultLook, font, radius, type Palette } from './theme';

const face = (name: string) => `${name}, system-ui, sans-serif`;

/**
 * The parameter hides the imported `colors`, so the answer follows the palette passed in. A button
 * without a style falls through to the accent, as `default` would.
 */
function buttonColor(colors: Palette, style: AlertButtonStyle | undefined): string {
  if (style === 'destructive') return colors.semantic.danger;
  if (style === 'cancel') return colors.textSecondary;
  return colors.accent;
}

/** The web dialog of `showAlert` in a look's colours and the kit's type. */
export const alertLookOf = (colors: Palette): AlertLook => ({
  backdrop: { padding: '24px', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  box: {
    maxWidth: '340px',
    padding: '20px',
    borderRadius: `${radius.card}px`,
    border: `1px solid ${colors.darkCardBorder}`,
    backgroundColor: colors.white,
    boxShadow: '0 12px 32px rgba(0, 0, 0, 0.5)',
  },
  title: { color: colors.text, fontFamily: face(font.bold), fontSize: '17px', lineHeight: '24px' },
  message: {
    margin: '8px 0 0',
    color: colors.textSecondary,
    fontFamily: face(font.regular),
    fontSize: '15px',
    lineHeight: '21px',
  },
  row: { gap: '8px', marginTop: '20px' },
  // A function, because the text colour depends on the button's style; the other values are the
  // same for all buttons.
  button: (style) => ({
    padding: '10px 14px',
    border: 'none',
    borderRadius: `${radius.sm}px`,
    background: 'transparent',
    color: buttonColor(colors, style),
    fontFamily: face(font.semiBold),
    fontSize: '15px',
  }),
});

/** The dialog in the app's own look, installed at start-up before any screen has read the system's setting. */
export const ALERT_LOOK = alertLookOf(defaultLook.colors);
