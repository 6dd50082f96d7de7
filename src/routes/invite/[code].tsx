/*
 * Draws the invitation screen for the code in the path, with the "more" tab as its fallback. The
 * code stays text and is not read as a number.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/lib/navigation/routeParams';
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

const InviteScreen = lazyScreen(laterScreens, (m) => m.InviteScreen, pushedFrame({ title: 'Приглашение', fallback: '/(tabs)/more' }));

export default function InviteRoute() {
  const { code } = useLocalSearchParams();
  return <InviteScreen code={textParam(code)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
