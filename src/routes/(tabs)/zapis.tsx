/*
 * Renders the zapis tab without parameters, its screen picked from the lazily imported module.
 */
import { lazyScreen } from '@/ui/lazyScreen';

const ZapisScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.ZapisScreen);

export default function ZapisRoute() {
  return <ZapisScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
