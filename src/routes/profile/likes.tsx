/*
 * Renders the user's likes at /profile/likes, without parameters from the URL.
 */
import { lazyScreen } from '@/ui/lazyScreen';

const MyLikesScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.MyLikesScreen);

export default function MyLikesRoute() {
  return <MyLikesScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
