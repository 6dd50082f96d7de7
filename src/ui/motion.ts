import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/lib/platform/animation';

export { useReducedMotion } from '@/lib/platform/animation';

/**
 * Brings a picture's opacity to 1: over `ms`, or at once when the system asks for less motion.
 * Returns the running fade, for the caller to stop.
 */
export function fadeIn(opacity: Animated.Value, ms: number, still: boolean): Animated.CompositeAnimation | null {
  if (still) {
    opacity.setValue(1);
    return null;
  }
  const fade = Animated.timing(opacity, { toValue: 1, duration: ms, useNativeDriver: USE_NATIVE_DRIVER });
  fade.start();
  return fade;
}
