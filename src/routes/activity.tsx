/*
 * Renders the friends' activity feed, which takes no parameters and is imported through a
 * callback.
 */
import { lazyScreen } from '@/ui/lazyScreen';

const ActivityScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.ActivityScreen);

export default function ActivityRoute() {
  return <ActivityScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
