import type { ButtonVariant } from './Button';
import { EmptyState } from './EmptyState';

export type RetryStateProps = {
  title: string;
  message?: string;
  onRetry: () => void;
  emoji?: string;
  retryVariant?: ButtonVariant;
};

/** What a screen or section shows when its load failed: the failure and "Повторить", which loads again. */
export function RetryState({ title, message, onRetry, emoji = '📡', retryVariant = 'outline' }: RetryStateProps) {
  return (
    <EmptyState
      emoji={emoji}
      title={title}
      message={message}
      actionTitle="Повторить"
      actionVariant={retryVariant}
      onAction={onRetry}
    />
  );
}
