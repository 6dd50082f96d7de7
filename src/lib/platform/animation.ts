import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// Native platforms run opacity and scale animations on the UI thread.
export const USE_NATIVE_DRIVER = true;

let reduced = false;
let heardChange = false;
let listening = false;
const listeners = new Set<() => void>();

function take(next: boolean): void {
  if (next === reduced) return;
  reduced = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  if (!listening) {
    listening = true;
    // A change heard before the first reading answers is newer than that reading.
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => heardChange || take(on),
      () => undefined,
    );
    AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
      heardChange = true;
      take(on);
    });
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the system asks for less motion (iOS Reduce Motion, Android's removed animations); follows a change. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced);
}
