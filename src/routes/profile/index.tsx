import { lazyScreen } from '@/ui/lazyScreen';

const ProfileScreen = lazyScreen(() => import('@/screens/profile'), (m) => m.ProfileScreen);

export default function ProfileRoute() {
  return <ProfileScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
