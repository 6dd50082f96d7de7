/*
 * Draws the screen for an address that no other route matches, from laterScreens.
 */
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';

const NotFoundScreen = lazyScreen(laterScreens, (m) => m.NotFoundScreen);

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
