import { useLocalSearchParams } from 'expo-router';

import { positiveIntParam } from '@/lib/routeParams';
import { PlanDetailScreen } from '@/screens/plan-detail';

export default function PlanDetailRoute() {
  const { id } = useLocalSearchParams();
  return <PlanDetailScreen id={positiveIntParam(id)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
