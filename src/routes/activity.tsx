import { ActivityScreen } from '@/screens/activity';

export default function ActivityRoute() {
  return <ActivityScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
