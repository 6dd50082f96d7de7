import { OnboardingInterestsScreen } from '@/screens/onboarding-interests';

export default function OnboardingInterestsRoute() {
  return <OnboardingInterestsScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
