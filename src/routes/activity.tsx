import { ActivityScreen } from '@/screens/activity';

export default function ActivityRoute() {
  return <ActivityScreen />;
}
