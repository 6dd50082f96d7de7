/*
 * Draws the "more" tab with a screen picked from the shared laterScreens module.
 */
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';

const MoreScreen = lazyScreen(laterScreens, (m) => m.MoreScreen);

export default function MoreRoute() {
  return <MoreScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
