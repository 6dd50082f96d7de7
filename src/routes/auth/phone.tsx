import { useLocalSearchParams } from 'expo-router';

import { optionalTextParam } from '@/lib/routeParams';
import { AuthPhoneScreen } from '@/screens/auth-phone';

export default function AuthPhoneRoute() {
  const { invite } = useLocalSearchParams();
  return <AuthPhoneScreen invite={optionalTextParam(invite)} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
