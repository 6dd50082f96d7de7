/*
 * Draws the events tab, passing on the optional q and day from the address. Either may arrive as a
 * list, so both go through optionalTextParam first.
 */
import { useLocalSearchParams } from 'expo-router';

import { optionalTextParam } from '@/lib/navigation/routeParams';
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';

const EventsScreen = lazyScreen(laterScreens, (m) => m.EventsScreen);

export default function EventsRoute() {
  const params = useLocalSearchParams<{ q?: string | string[]; day?: string | string[] }>();
  return <EventsScreen q={optionalTextParam(params.q)} day={optionalTextParam(params.day)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
