/*
 * Draws the SMS code screen, framed with the phone step as its fallback. Address parameters arrive
 * as text or lists, so each is converted here: cooldown to a number, phone and invite to text,
 * with invite optional.
 */
import { useLocalSearchParams } from 'expo-router';

import { optionalTextParam, positiveIntParam, textParam } from '@/lib/navigation/routeParams';
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

const AuthCodeScreen = lazyScreen(laterScreens, (m) => m.AuthCodeScreen, pushedFrame({ title: 'Код из SMS', fallback: '/auth/phone' }));

export default function AuthCodeRoute() {
  const params = useLocalSearchParams();
  return (
    <AuthCodeScreen
      phone={textParam(params.phone)}
      cooldown={positiveIntParam(params.cooldown)}
      invite={optionalTextParam(params.invite)}
    />
  );
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
