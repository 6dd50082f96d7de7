/*
 * Draws the login screen, framed with the "more" tab as its fallback. An invite in the address is
 * optional and is passed on, so the screen can receive it.
 */
import { useLocalSearchParams } from 'expo-router';

import { optionalTextParam } from '@/lib/navigation/routeParams';
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

const AuthPhoneScreen = lazyScreen(laterScreens, (m) => m.AuthPhoneScreen, pushedFrame({ title: 'Вход', fallback: '/(tabs)/more' }));

export default function AuthPhoneRoute() {
  const { invite } = useLocalSearchParams();
  return <AuthPhoneScreen invite={optionalTextParam(invite)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
