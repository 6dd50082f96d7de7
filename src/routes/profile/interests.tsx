/*
 * Draws the profile's interests screen from laterScreens, giving its frame a title and the profile
 * itself as the fallback.
 */
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

const ProfileInterestsScreen = lazyScreen(laterScreens, (m) => m.ProfileInterestsScreen, pushedFrame({ title: 'Интересы', fallback: '/profile' }));

export default function ProfileInterestsRoute() {
  return <ProfileInterestsScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
