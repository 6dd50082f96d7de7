import { useLocalSearchParams } from 'expo-router';

import { positiveIntParam, textParam } from '@/lib/routeParams';
import { EventDetailScreen } from '@/screens/event';

export default function EventDetailRoute() {
  const params = useLocalSearchParams<{ alias?: string | string[]; coreId?: string | string[] }>();
  return <EventDetailScreen alias={textParam(params.alias)} coreId={positiveIntParam(params.coreId)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
