import { useContext, useEffect } from 'react';
import { CommonActions, NavigationContext } from 'expo-router/react-navigation';

import { withoutLoginTrail } from './loginTrail';

/**
 * The login replaces its code screen with this invitation, leaving the phone screen and the
 * logged-out invitation underneath; once logged in, this screen takes them out of the stack
 * (the screen itself stays as it is). Outside a navigator (a screen test) it does nothing.
 */
export function useDropLoginTrail(code: string, signedIn: boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!signedIn || !navigation?.isFocused()) return;
    const state = navigation.getState();
    if (!state || state.index !== state.routes.length - 1) return;
    const routes = withoutLoginTrail(state.routes, code);
    if (routes) navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  }, [navigation, code, signedIn]);
}
