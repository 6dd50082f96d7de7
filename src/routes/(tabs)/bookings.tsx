/*
 * Draws the bookings tab with a screen picked from the shared laterScreens module.
 */
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';

const BookingsScreen = lazyScreen(laterScreens, (m) => m.BookingsScreen);

export default function BookingsRoute() {
  return <BookingsScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
