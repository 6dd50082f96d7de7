import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/lib/routeParams';
import { InviteScreen } from '@/screens/invite';

export default function InviteRoute() {
  const { code } = useLocalSearchParams();
  return <InviteScreen code={textParam(code)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
