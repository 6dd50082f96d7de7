import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ZapisScreen() {
  return <PlaceholderScreen title="Запись" />;
}
