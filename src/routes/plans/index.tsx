/*
 * Draws the user's plans screen from laterScreens, giving its frame a title and the "more" tab as
 * the fallback.
 */
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

const MyPlansScreen = lazyScreen(laterScreens, (m) => m.MyPlansScreen, pushedFrame({ title: 'Мои планы', fallback: '/(tabs)/more' }));

export default function MyPlansRoute() {
  return <MyPlansScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
