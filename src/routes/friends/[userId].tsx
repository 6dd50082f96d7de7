/*
 * Draws one friend's profile, with the friends list as its fallback. The path gives userId as
 * text, so positiveIntParam turns it into the number the screen takes.
 */
import { useLocalSearchParams } from 'expo-router';

import { positiveIntParam } from '@/lib/navigation/routeParams';
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

const FriendProfileScreen = lazyScreen(laterScreens, (m) => m.FriendProfileScreen, pushedFrame({ title: 'Друг', fallback: '/friends' }));

export default function FriendProfileRoute() {
  const { userId } = useLocalSearchParams();
  return <FriendProfileScreen userId={positiveIntParam(userId)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
