/*
 * Draws the profile screen from laterScreens, giving its frame a title and the "more" tab as the
 * fallback.
 */
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

const ProfileScreen = lazyScreen(laterScreens, (m) => m.ProfileScreen, pushedFrame({ title: 'Профиль', fallback: '/(tabs)/more' }));

export default function ProfileRoute() {
  return <ProfileScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
