/*
 * Renders the "more" tab without parameters, its screen picked from the lazily imported module.
 */
import { lazyScreen } from '@/ui/lazyScreen';

const MoreScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.MoreScreen);

export default function MoreRoute() {
  return <MoreScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
