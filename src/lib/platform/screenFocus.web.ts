import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

/**
 * Moves focus on each navigation of the app; used once, by the root layout. The work is read in a
 * chunk of its own as the app starts: the page's first screen keeps the browser's own start anyway.
 */
export function useScreenFocus(): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    let stop: (() => void) | undefined;
    let alive = true;
    import('./screenFocusMoves.web').then(
      (moves) => {
        if (alive) stop = moves.followScreens(navigation);
      },
      // Without it focus stays where the browser leaves it; the app works on.
      () => undefined,
    );
    return () => {
      alive = false;
      stop?.();
    };
  }, [navigation]);
}
