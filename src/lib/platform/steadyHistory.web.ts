import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { withDrawnKeys, type StateLike } from '../navigation/drawnKeys';

/**
 * The browser's back and forward reset the navigation to a state the router recorded or made from the
 * address; the first entry's record, and any entry from before a reload, has no keys, which would draw
 * every screen anew, the root layout with its font gate, login and city among them. Every such reset keeps
 * the keys of the screens already drawn. Used once, by the root layout.
 */
export function useSteadyHistory(): void {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    const navigation = ref.current;
    if (!navigation) return undefined;
    const reset = navigation.resetRoot;
    navigation.resetRoot = (state) =>
      reset(state && withDrawnKeys(state as StateLike, navigation.getRootState() as StateLike | undefined) as typeof state);
    return () => {
      navigation.resetRoot = reset;
    };
  }, [ref]);
}
