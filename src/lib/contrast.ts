import { useSyncExternalStore } from 'react';

import { moreContrastAtStart, watchMoreContrast } from './platform/contrast';

// One watch of the system setting for the whole app, started by the first component that asks.
let more = moreContrastAtStart();
const listeners = new Set<() => void>();
let stop: (() => void) | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (stop === null) {
    stop = watchMoreContrast((next) => {
      if (next === more) return;
      more = next;
      listeners.forEach((l) => l());
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stop !== null) {
      stop();
      stop = null;
    }
  };
}

const current = () => more;

/** Whether the system asks for more contrast; follows a change of the setting while the app runs. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
