import { useEffect, useState } from 'react';

import { applyAppUpdate, watchAppUpdate } from '@/lib/platform/appUpdate';

/** Whether a new version waits, and the switch to it. */
export function useAppUpdate(): { waiting: boolean; apply: () => void } {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => watchAppUpdate(() => setWaiting(true)), []);
  return { waiting, apply: applyAppUpdate };
}
