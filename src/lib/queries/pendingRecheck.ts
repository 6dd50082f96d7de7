import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { pendingAttempts } from '@/lib/bookings/bookingAttempts';
import { settleWaiting } from '@/lib/queries/booking';
import { usePress } from '@/lib/queries/press';

/** The waits before each next check of a booking still without an answer: longer after each miss. */
const RECHECK_DELAYS_MS: readonly number[] = [5_000, 15_000, 30_000];
/** Then a minute, for as long as the screen is shown. */
const LONGEST_DELAY_MS = 60_000;
/** After this many checks without an answer the card says so and offers to check again. */
export const MISSES_SHOWN = 3;

/** The wait before the next check, after `misses` checks in a row that got no answer. */
export function recheckDelayMs(misses: number): number {
  return RECHECK_DELAYS_MS[Math.max(misses, 0)] ?? LONGEST_DELAY_MS;
}

export type PendingRecheck = {
  /** Whether the checks of this waiting booking have gone unanswered too often. */
  unanswered: (key: string) => boolean;
  /** A check is on its way. */
  checking: boolean;
  /** Checks at once. */
  retry: () => void;
};

/**
 * Keeps checking the bookings sent without an answer (`waiting`, by attempt key) while the screen is
 * shown: again each time it is shown anew, and on a timer that waits longer after each check that also
 * got no answer. The list's own first check is the screen's first showing.
 */
export function usePendingRecheck(waiting: readonly string[]): PendingRecheck {
  const qc = useQueryClient();
  const [misses, setMisses] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [shown, setShown] = useState(false);
  // Bumped after each check, so the timer is set anew from its outcome.
  const [checks, setChecks] = useState(0);
  // One check at a time, whether the timer, a showing or a press starts it.
  const press = usePress(['pending-bookings-check'], async () => {
    await settleWaiting(qc).catch(() => undefined);
    return new Set((await pendingAttempts()).map((a) => a.key));
  });
  const latest = useRef({ run: press.run, waiting });
  useEffect(() => {
    latest.current = { run: press.run, waiting };
  });

  const check = useCallback(() => {
    latest.current.run({
      // Whatever is still waiting got no answer this time either.
      onSuccess: (left) => setMisses((before) => new Map([...left].map((key) => [key, (before.get(key) ?? 0) + 1]))),
      onSettled: () => setChecks((n) => n + 1),
    });
  }, []);

  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      setShown(true);
      if (shownBefore.current && latest.current.waiting.length > 0) check();
      shownBefore.current = true;
      return () => setShown(false);
    }, [check]),
  );

  const fewest = waiting.length === 0 ? 0 : Math.min(...waiting.map((key) => misses.get(key) ?? 0));
  const anyWaiting = waiting.length > 0;
  const checking = press.running;
  useEffect(() => {
    if (!shown || !anyWaiting || checking) return undefined;
    const timer = setTimeout(check, recheckDelayMs(fewest));
    return () => clearTimeout(timer);
  }, [shown, anyWaiting, checking, fewest, checks, check]);

  return {
    unanswered: (key) => (misses.get(key) ?? 0) >= MISSES_SHOWN,
    checking,
    retry: check,
  };
}
