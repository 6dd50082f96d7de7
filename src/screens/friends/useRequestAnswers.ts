import { useState } from 'react';

import type { Int } from '@/lib/events/records';
import { failureText } from '@/lib/transport/failureText';
import { showAlert } from '@/lib/platform/alert';
import { useAnswerFriendRequest, useWithdrawFriendRequest } from '@/lib/queries/friends';

function alertFailure(error: unknown) {
  showAlert('Ошибка', failureText(error, 'Попробуйте позже'));
}

/**
 * Accepting or declining one incoming request. Every request's answers share one key, so
 * `running` holds while any request is answered; only the one pressed here shows its progress.
 */
export function useRequestAnswer(requestId: Int) {
  const { accept, decline } = useAnswerFriendRequest(requestId);
  const [mine, setMine] = useState<'accept' | 'decline' | null>(null);
  const running = accept.running;
  const settle = () => setMine(null);
  return {
    running,
    accepting: running && mine === 'accept',
    declining: running && mine === 'decline',
    accept: () => {
      if (accept.run({ onError: alertFailure, onSettled: settle })) setMine('accept');
    },
    decline: () => {
      if (decline.run({ onError: alertFailure, onSettled: settle })) setMine('decline');
    },
  };
}

/** Withdrawing the outgoing request to the user. A failure leaves the request listed, which says enough: no alert. */
export function useWithdrawal(userId: Int | undefined) {
  const withdraw = useWithdrawFriendRequest(userId);
  return { running: withdraw.running, withdraw: () => withdraw.run() };
}
