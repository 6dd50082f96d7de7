import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function BookingScreen() {
  return <PlaceholderScreen title="Запись" />;
}
