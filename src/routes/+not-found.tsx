/*
 * Renders the screen expo-router falls back to when no other route matches the path.
 */
import { lazyScreen } from '@/ui/lazyScreen';

const NotFoundScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.NotFoundScreen);

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
