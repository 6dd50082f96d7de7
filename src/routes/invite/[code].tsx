import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function InviteScreen() {
  return <PlaceholderScreen title="Приглашение" />;
}
