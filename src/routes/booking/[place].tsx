/*
 * Draws the booking screen for the place named in the address. Its frame gets no title here, just
 * the zapis tab as the fallback; place is reduced to text first.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/lib/navigation/routeParams';
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

const BookingScreen = lazyScreen(laterScreens, (m) => m.BookingScreen, pushedFrame({ fallback: '/(tabs)/zapis' }));

export default function BookingRoute() {
  const params = useLocalSearchParams<{ place?: string | string[] }>();
  return <BookingScreen place={textParam(params.place)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
