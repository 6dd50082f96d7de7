import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function OnboardingInterestsScreen() {
  return <PlaceholderScreen title="Интересы" />;
}
