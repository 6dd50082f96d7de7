import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function FriendsScreen() {
  return <PlaceholderScreen title="Друзья" />;
}
