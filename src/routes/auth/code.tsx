import { useLocalSearchParams } from 'expo-router';

import { AuthCodeScreen } from '@/screens/auth-code';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export default function AuthCodeRoute() {
  const params = useLocalSearchParams();
  const cooldown = Number(text(params.cooldown) || NaN);
  return (
    <AuthCodeScreen
      phone={text(params.phone) ?? ''}
      cooldown={Number.isSafeInteger(cooldown) && cooldown > 0 ? cooldown : undefined}
      invite={text(params.invite)}
    />
  );
}
