import { useLocalSearchParams } from 'expo-router';

import { optionalTextParam } from '@/lib/routeParams';
import { EventsScreen } from '@/screens/events';

export default function EventsRoute() {
  const params = useLocalSearchParams<{ q?: string | string[] }>();
  return <EventsScreen q={optionalTextParam(params.q)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
