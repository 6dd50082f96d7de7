import { FeedScreen } from '@/screens/feed';

export default function FeedRoute() {
  return <FeedScreen />;
}
