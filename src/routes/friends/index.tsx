import { FriendsScreen } from '@/screens/friends';

export default function FriendsRoute() {
  return <FriendsScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
