import type { PressableProps } from 'react-native';

/** Phones toggle a checkbox by a tap alone; the keyboard rule is the web's (spaceToggles.web.ts). */
export function spaceToggles(_toggle: () => void): Partial<PressableProps> {
  return {};
}
