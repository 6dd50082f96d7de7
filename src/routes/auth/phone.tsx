import { useLocalSearchParams } from 'expo-router';

import { AuthPhoneScreen } from '@/screens/auth-phone';

export default function AuthPhoneRoute() {
  const { invite } = useLocalSearchParams();
  return <AuthPhoneScreen invite={typeof invite === 'string' ? invite : undefined} />;
}
