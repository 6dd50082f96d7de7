import type { Insets } from 'react-native';

/** Phones take the pressable's own `hitSlop`: nothing to add. */
export function HitReach(_props: { slop: Insets }) {
  return null;
}
