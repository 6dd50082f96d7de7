import { BookingsScreen } from '@/screens/bookings';

export default function BookingsRoute() {
  return <BookingsScreen />;
}
