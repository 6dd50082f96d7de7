import { BookingsScreen } from '@/screens/bookings';

export default function BookingsRoute() {
  return <BookingsScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
