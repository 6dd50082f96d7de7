/*
 * Renders the interests step of onboarding; the profile has a separate route and screen for
 * interests.
 */
import { lazyScreen } from '@/ui/lazyScreen';

const OnboardingInterestsScreen = lazyScreen(() => import('@/screens/lazy'), (m) => m.OnboardingInterestsScreen);

export default function OnboardingInterestsRoute() {
  return <OnboardingInterestsScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
