import { useRouter } from 'expo-router';

import type { ButtonVariant } from './Button';
import { EmptyState } from './EmptyState';

export type LoginGateProps = {
  emoji?: string;
  title?: string;
  message?: string;
  actionLabel?: string;
  actionVariant?: ButtonVariant;
  /** Handed to the login screen, e.g. the `invite` code to come back to. */
  params?: Record<string, string>;
};

/** What a screen of the user's own data shows while logged out: its own empty state and the way in. */
export function LoginGate({
  emoji,
  title = 'Нужен вход',
  message,
  actionLabel = 'Войти по SMS',
  actionVariant,
  params,
}: LoginGateProps) {
  const router = useRouter();
  return (
    <EmptyState
      emoji={emoji}
      title={title}
      message={message}
      actionTitle={actionLabel}
      actionVariant={actionVariant}
      onAction={() => router.push(params ? { pathname: '/auth/phone', params } : '/auth/phone')}
    />
  );
}
