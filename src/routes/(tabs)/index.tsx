import { FeedScreen } from '@/screens/feed';

export default function FeedRoute() {
  return <FeedScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
