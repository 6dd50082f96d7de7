/*
 * Renders the interests screen of the profile, a different component from the onboarding one.
 */
import { lazyScreen } from '@/ui/lazyScreen';

const ProfileInterestsScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.ProfileInterestsScreen);

export default function ProfileInterestsRoute() {
  return <ProfileInterestsScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
