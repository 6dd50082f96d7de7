/*
 * Renders the friends list at /friends, where the empty activity feed also leads.
 */
import { lazyScreen } from '@/ui/lazyScreen';

const FriendsScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.FriendsScreen);

export default function FriendsRoute() {
  return <FriendsScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
