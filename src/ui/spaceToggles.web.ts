import type { PressableProps } from 'react-native';

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * A checkbox is toggled by the space bar. react-native-web presses only buttons by it (and
 * everything by Enter, which a checkbox keeps too); the page must not scroll either.
 */
export function spaceToggles(toggle: () => void): Partial<PressableProps> {
  const onKeyDown = (e: KeyEvent) => {
    if (e.key !== ' ' && e.key !== 'Spacebar') return;
    e.preventDefault();
    toggle();
  };
  // Not in the native props' types: only the web's Pressable takes it.
  return { onKeyDown } as Partial<PressableProps>;
}
