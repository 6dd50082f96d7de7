import { MoreScreen } from '@/screens/more';

export default function MoreRoute() {
  return <MoreScreen />;
}
