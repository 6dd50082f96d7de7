/*
 * Draws the friends list screen from laterScreens, giving its frame a title and the "more" tab as
 * the fallback.
 */
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

const FriendsScreen = lazyScreen(laterScreens, (m) => m.FriendsScreen, pushedFrame({ title: 'Друзья', fallback: '/(tabs)/more' }));

export default function FriendsRoute() {
  return <FriendsScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
