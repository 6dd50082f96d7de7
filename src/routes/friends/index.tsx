import { FriendsScreen } from '@/screens/friends';

export default function FriendsRoute() {
  return <FriendsScreen />;
}
