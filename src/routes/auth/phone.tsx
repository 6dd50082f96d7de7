/*
 * Renders the phone step of signing in; an invite in the URL is optional and is handed to the
 * screen as a prop.
 */
import { useLocalSearchParams } from 'expo-router';

import { optionalTextParam } from '@/lib/routeParams';
import { lazyScreen } from '@/ui/lazyScreen';

const AuthPhoneScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.AuthPhoneScreen);

export default function AuthPhoneRoute() {
  const { invite } = useLocalSearchParams();
  return <AuthPhoneScreen invite={optionalTextParam(invite)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
