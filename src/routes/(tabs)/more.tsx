import { MoreScreen } from '@/screens/more';

export default function MoreRoute() {
  return <MoreScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
