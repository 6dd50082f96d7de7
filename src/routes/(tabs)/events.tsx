/*
 * Renders the events tab and passes on the optional q parameter, put through optionalTextParam
 * first because a repeated key arrives as an array.
 */
import { useLocalSearchParams } from 'expo-router';

import { optionalTextParam } from '@/lib/routeParams';
import { lazyScreen } from '@/ui/lazyScreen';

const EventsScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.EventsScreen);

export default function EventsRoute() {
  const params = useLocalSearchParams<{ q?: string | string[] }>();
  return <EventsScreen q={optionalTextParam(params.q)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
