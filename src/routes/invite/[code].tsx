/*
 * Renders the invitation screen for the code in the path, which stays text and is never turned
 * into a number.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/lib/routeParams';
import { lazyScreen } from '@/ui/lazyScreen';

const InviteScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.InviteScreen);

export default function InviteRoute() {
  const { code } = useLocalSearchParams();
  return <InviteScreen code={textParam(code)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
