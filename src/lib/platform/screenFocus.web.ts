import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { later, watchLater } from '@/lib/loading/later';

const moves = later(() => import('./screenFocusMoves.web'));

/**
 * Moves focus on each navigation of the app; used once, by the root layout. The work is read in a
 * chunk of its own as the app starts: the page's first screen keeps the browser's own start anyway.
 */
export function useScreenFocus(): void {
  const navigation = useNavigationContainerRef();
  // Without its code focus stays where the browser leaves it; the app works on.
  useEffect(() => watchLater(moves, (code) => code.followScreens(navigation)), [navigation]);
}
