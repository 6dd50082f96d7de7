import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function EventsScreen() {
  return <PlaceholderScreen title="События" />;
}
