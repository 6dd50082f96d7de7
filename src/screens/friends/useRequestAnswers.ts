import { useState } from 'react';

import type { Int } from '@/lib/records';
import { failureText } from '@/lib/failureText';
import { showAlert } from '@/lib/platform/alert';
import { useAnswerFriendRequest, useWithdrawFriendRequest } from '@/lib/queries/friends';

function alertFailure(error: unknown) {
  showAlert('Ошибка', failureText(error, 'Попробуйте позже'));
}

/** Accepting or declining one incoming request, and which of the two is running. */
export function useRequestAnswer(requestId: Int) {
  const { accept, decline } = useAnswerFriendRequest(requestId);
  const [chosen, setChosen] = useState<'accept' | 'decline'>('accept');
  // Either answer's running: the two share the request's key.
  const running = accept.running;
  return {
    running,
    accepting: running && chosen === 'accept',
    declining: running && chosen === 'decline',
    accept: () => {
      if (accept.run({ onError: alertFailure })) setChosen('accept');
    },
    decline: () => {
      if (decline.run({ onError: alertFailure })) setChosen('decline');
    },
  };
}

/** Withdrawing the outgoing request to the user. A failure leaves the request listed, which says enough: no alert. */
export function useWithdrawal(userId: Int | undefined) {
  const withdraw = useWithdrawFriendRequest(userId);
  return { running: withdraw.running, withdraw: () => withdraw.run() };
}
