/*
 * Draws the zapis tab with a screen picked from the shared laterScreens module.
 */
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';

const ZapisScreen = lazyScreen(laterScreens, (m) => m.ZapisScreen);

export default function ZapisRoute() {
  return <ZapisScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
