import { AccessibilityInfo } from 'react-native';

/** Before the system has answered, the app draws its own look. */
export const moreContrastAtStart = (): boolean => false;

/**
 * Reports whether the system asks for more contrast, once on start and on every change:
 * iOS's Increase Contrast, Android's high-contrast text. Each platform answers false for the other's.
 */
export function watchMoreContrast(report: (more: boolean) => void): () => void {
  let darker = false;
  let highText = false;
  let stopped = false;
  const tell = () => {
    if (!stopped) report(darker || highText);
  };
  const subscriptions = [
    AccessibilityInfo.addEventListener('darkerSystemColorsChanged', (on: boolean) => {
      darker = on;
      tell();
    }),
    AccessibilityInfo.addEventListener('highTextContrastChanged', (on: boolean) => {
      highText = on;
      tell();
    }),
  ];
  Promise.all([
    AccessibilityInfo.isDarkerSystemColorsEnabled().catch(() => false),
    AccessibilityInfo.isHighTextContrastEnabled().catch(() => false),
  ]).then(([d, h]) => {
    darker = d;
    highText = h;
    tell();
  });
  return () => {
    stopped = true;
    subscriptions.forEach((s) => s.remove());
  };
}
