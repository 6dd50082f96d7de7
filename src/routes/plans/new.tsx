/*
 * Draws the new plan screen, with the plans list as its fallback. The address can carry an event's
 * id, title, date and time for the screen to start from; eventId is read as a number, the rest as
 * optional text.
 */
import { useLocalSearchParams } from 'expo-router';

import { optionalTextParam, positiveIntParam } from '@/lib/navigation/routeParams';
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

const NewPlanScreen = lazyScreen(laterScreens, (m) => m.NewPlanScreen, pushedFrame({ title: 'Новый план', fallback: '/plans' }));

export default function NewPlanRoute() {
  const params = useLocalSearchParams();
  return (
    <NewPlanScreen
      eventId={positiveIntParam(params.eventId)}
      title={optionalTextParam(params.title)}
      date={optionalTextParam(params.date)}
      time={optionalTextParam(params.time)}
    />
  );
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
