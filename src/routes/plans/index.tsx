/*
 * Renders the user's own plans at /plans, without parameters from the URL.
 */
import { lazyScreen } from '@/ui/lazyScreen';

const MyPlansScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.MyPlansScreen);

export default function MyPlansRoute() {
  return <MyPlansScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
