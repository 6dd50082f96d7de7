/*
 * Draws the friends' feed screen from laterScreens, giving its frame a title and the "more" tab as
 * the fallback.
 */
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

const ActivityScreen = lazyScreen(laterScreens, (m) => m.ActivityScreen, pushedFrame({ title: 'Лента друзей', fallback: '/(tabs)/more' }));

export default function ActivityRoute() {
  return <ActivityScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
