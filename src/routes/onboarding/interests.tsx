/*
 * Draws the onboarding interests screen from laterScreens; unlike the profile's interests route,
 * it passes no pushed frame.
 */
import { laterScreens } from '@/screens/lazyCode';
import { lazyScreen } from '@/ui/lazyScreen';

const OnboardingInterestsScreen = lazyScreen(laterScreens, (m) => m.OnboardingInterestsScreen);

export default function OnboardingInterestsRoute() {
  return <OnboardingInterestsScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
