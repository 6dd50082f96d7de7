import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function AuthCodeScreen() {
  return <PlaceholderScreen title="Код из SMS" />;
}
