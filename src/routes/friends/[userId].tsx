import { useLocalSearchParams } from 'expo-router';

import { positiveIntParam } from '@/lib/navigation/routeParams';
import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

const FriendProfileScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.FriendProfileScreen, pushedFrame({ title: 'Друг', fallback: '/friends' }));

export default function FriendProfileRoute() {
  const { userId } = useLocalSearchParams();
  return <FriendProfileScreen userId={positiveIntParam(userId)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
