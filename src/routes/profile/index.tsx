import { ProfileScreen } from '@/screens/profile';

export default function ProfileRoute() {
  return <ProfileScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
