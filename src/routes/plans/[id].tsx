import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function PlanDetailScreen() {
  return <PlaceholderScreen title="План" />;
}
