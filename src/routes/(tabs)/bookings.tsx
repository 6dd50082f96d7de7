/*
 * Renders the bookings tab, whose screen module is imported through a callback, not statically.
 */
import { lazyScreen } from '@/ui/lazyScreen';

const BookingsScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.BookingsScreen);

export default function BookingsRoute() {
  return <BookingsScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
