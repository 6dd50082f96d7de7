import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function MyPlansScreen() {
  return <PlaceholderScreen title="Мои планы" />;
}
