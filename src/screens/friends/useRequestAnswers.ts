import type { Int } from '@/lib/records';
import { failureText } from '@/lib/failureText';
import { showAlert } from '@/lib/platform/alert';
import { useAcceptFriendRequest, useDeclineFriendRequest, useWithdrawFriendRequest } from '@/lib/queries/friends';
import { useSingleSubmit } from '@/lib/queries/singleSubmit';

function alertFailure(error: unknown) {
  showAlert('Ошибка', failureText(error, 'Попробуйте позже'));
}

/** Accepting, declining and withdrawing requests, with which request each answer is running for. */
export function useRequestAnswers() {
  const accept = useAcceptFriendRequest();
  const decline = useDeclineFriendRequest();
  const withdraw = useWithdrawFriendRequest();
  const submitAccept = useSingleSubmit(accept);
  const submitDecline = useSingleSubmit(decline);
  const submitWithdraw = useSingleSubmit(withdraw);
  return {
    busy: accept.isPending || decline.isPending,
    accepting: (requestId: Int) => accept.isPending && accept.variables === requestId,
    declining: (requestId: Int) => decline.isPending && decline.variables === requestId,
    accept: (requestId: Int) => submitAccept(requestId, { onError: alertFailure }),
    decline: (requestId: Int) => submitDecline(requestId, { onError: alertFailure }),
    // A withdrawal that failed leaves the request listed, which says enough: no alert.
    withdraw: (userId: Int) => submitWithdraw(userId, { onError: () => undefined }),
  };
}
