import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/lib/routeParams';
import { BookingScreen } from '@/screens/booking';

export default function BookingRoute() {
  const params = useLocalSearchParams<{ place?: string | string[] }>();
  return <BookingScreen place={textParam(params.place)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
