import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function FriendProfileScreen() {
  return <PlaceholderScreen title="Друг" />;
}
