import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function BookingsScreen() {
  return <PlaceholderScreen title="Брони" />;
}
