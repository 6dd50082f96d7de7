import type { Insets } from 'react-native';

/** The least hit area of every pressable, each way. */
export const MIN_HIT = 44;

/**
 * The reach that grows a control drawn at width × height to at least MIN_HIT each way,
 * never less than `atLeast` (a control may want more room than the minimum).
 */
export function slopFor(width: number, height: number, atLeast = 0): Insets {
  const x = Math.max(atLeast, Math.ceil((MIN_HIT - width) / 2));
  const y = Math.max(atLeast, Math.ceil((MIN_HIT - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}
