import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function AuthPhoneScreen() {
  return <PlaceholderScreen title="Вход" />;
}
