import { NotFoundScreen } from '@/screens/not-found';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
