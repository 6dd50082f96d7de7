import { defaultLook } from './theme';

// Installed once at start-up, outside any screen: the ring's two tones are the same in both looks.
const { colors } = defaultLook;

const ID = 'vesk-focus-ring';

/**
 * A ring around whatever the keyboard reached, in two tones, so one of them stands out at 3:1
 * from any ground: the accent outside, the page's black between it and the control. Text
 * fields keep their own accent frame. `:root` and `!important` win over the kit's own styles
 * (a control's shadow, a field's zero outline).
 */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = [
    ':root :focus-visible:not(input):not(textarea) {',
    `  outline: 2px solid ${colors.accent} !important;`,
    '  outline-offset: 2px !important;',
    `  box-shadow: 0 0 0 2px ${colors.bg} !important;`,
    '}',
  ].join('\n');
  document.head.appendChild(style);
}
