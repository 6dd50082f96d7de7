import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function EventDetailScreen() {
  return <PlaceholderScreen title="Событие" />;
}
