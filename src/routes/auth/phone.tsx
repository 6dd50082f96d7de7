import { useLocalSearchParams } from 'expo-router';

import { optionalTextParam } from '@/lib/navigation/routeParams';
import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

const AuthPhoneScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.AuthPhoneScreen, pushedFrame({ title: 'Вход', fallback: '/(tabs)/more' }));

export default function AuthPhoneRoute() {
  const { invite } = useLocalSearchParams();
  return <AuthPhoneScreen invite={optionalTextParam(invite)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
