import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function FeedScreen() {
  return <PlaceholderScreen title="Лента" />;
}
