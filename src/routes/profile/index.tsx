/*
 * Renders the profile at /profile, without parameters, from the lazily imported screens module.
 */
import { lazyScreen } from '@/ui/lazyScreen';

const ProfileScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.ProfileScreen);

export default function ProfileRoute() {
  return <ProfileScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
