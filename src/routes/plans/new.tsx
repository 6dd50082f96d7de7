import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function NewPlanScreen() {
  return <PlaceholderScreen title="Новый план" />;
}
