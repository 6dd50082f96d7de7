import type { ReactElement } from 'react';
import type { Insets } from 'react-native';

/** Phones take the pressable's own `hitSlop`: nothing to add. */
export function hitReach(_slop: Insets): ReactElement | null {
  return null;
}
