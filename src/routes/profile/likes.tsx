import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function MyLikesScreen() {
  return <PlaceholderScreen title="Мои лайки" />;
}
