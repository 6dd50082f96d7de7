import { lazyScreen } from '@/ui/lazyScreen';

const FriendsScreen = lazyScreen(() => import('@/screens/friends'), (m) => m.FriendsScreen);

export default function FriendsRoute() {
  return <FriendsScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
