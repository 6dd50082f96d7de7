/*
 * Draws the user's likes screen from laterScreens, giving its frame a title and the "more" tab as
 * the fallback.
 */
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

const MyLikesScreen = lazyScreen(laterScreens, (m) => m.MyLikesScreen, pushedFrame({ title: 'Мои лайки', fallback: '/(tabs)/more' }));

export default function MyLikesRoute() {
  return <MyLikesScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
