/*
 * Renders one plan's page, the destination /plans/42 of an activity row; positiveIntParam reads
 * the id from the path segment.
 */
import { useLocalSearchParams } from 'expo-router';

import { positiveIntParam } from '@/lib/routeParams';
import { lazyScreen } from '@/ui/lazyScreen';

const PlanDetailScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.PlanDetailScreen);

export default function PlanDetailRoute() {
  const { id } = useLocalSearchParams();
  return <PlanDetailScreen id={positiveIntParam(id)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
