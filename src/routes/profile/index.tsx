import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

const ProfileScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.ProfileScreen, pushedFrame({ title: 'Профиль', fallback: '/(tabs)/more' }));

export default function ProfileRoute() {
  return <ProfileScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
