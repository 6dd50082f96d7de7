/*
 * Draws one plan's screen, with the plans list as its fallback. The path gives id as text, so
 * positiveIntParam turns it into the number the screen takes.
 */
import { useLocalSearchParams } from 'expo-router';

import { positiveIntParam } from '@/lib/navigation/routeParams';
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

const PlanDetailScreen = lazyScreen(laterScreens, (m) => m.PlanDetailScreen, pushedFrame({ title: 'План', fallback: '/plans' }));

export default function PlanDetailRoute() {
  const { id } = useLocalSearchParams();
  return <PlanDetailScreen id={positiveIntParam(id)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
