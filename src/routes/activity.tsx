import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ActivityScreen() {
  return <PlaceholderScreen title="Лента друзей" />;
}
