import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ProfileInterestsScreen() {
  return <PlaceholderScreen title="Интересы" />;
}
