import type { ReactElement } from 'react';
import { StyleSheet, View, type Insets } from 'react-native';

/**
 * The web ignores `hitSlop`: an invisible box that sticks out of the pressable by the slop takes
 * the clicks there instead, as a part of the pressable. It draws nothing and changes no layout.
 * Handed out as an element, not a component: the feed's first frame holds many of them.
 */
export function hitReach(slop: Insets): ReactElement | null {
  const { top = 0, bottom = 0, left = 0, right = 0 } = slop;
  if (top <= 0 && bottom <= 0 && left <= 0 && right <= 0) return null;
  return <View aria-hidden style={[styles.reach, { top: -top, bottom: -bottom, left: -left, right: -right }]} />;
}

const styles = StyleSheet.create({
  reach: { position: 'absolute' },
});
