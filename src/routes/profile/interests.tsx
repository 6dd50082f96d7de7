import { ProfileInterestsScreen } from '@/screens/profile-interests';

export default function ProfileInterestsRoute() {
  return <ProfileInterestsScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
