/*
 * Draws one event's screen, with the events tab as its fallback and no title set here. The alias
 * comes from the path as text, while coreId is an extra parameter read as a number.
 */
import { useLocalSearchParams } from 'expo-router';

import { positiveIntParam, textParam } from '@/lib/navigation/routeParams';
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

const EventDetailScreen = lazyScreen(laterScreens, (m) => m.EventDetailScreen, pushedFrame({ fallback: '/(tabs)/events' }));

export default function EventDetailRoute() {
  const params = useLocalSearchParams<{ alias?: string | string[]; coreId?: string | string[] }>();
  return <EventDetailScreen alias={textParam(params.alias)} coreId={positiveIntParam(params.coreId)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
