import { useLocalSearchParams } from 'expo-router';

import { positiveIntParam } from '@/lib/routeParams';
import { FriendProfileScreen } from '@/screens/friend-profile';

export default function FriendProfileRoute() {
  const { userId } = useLocalSearchParams();
  return <FriendProfileScreen userId={positiveIntParam(userId)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
