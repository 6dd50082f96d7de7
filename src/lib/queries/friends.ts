import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { Int } from '@/lib/records';
import { useSignedInQuery } from '@/lib/queries/signedIn';
import { STALE } from '@/lib/queries/staleTimes';
import { socialApi, socialKeys } from '@/lib/socialApi';

export function useFriends() {
  return useSignedInQuery({
    queryKey: socialKeys.friends(),
    queryFn: () => socialApi.getFriends(),
    staleTime: STALE.default,
  });
}

export function useFriendRequests() {
  return useSignedInQuery({
    queryKey: socialKeys.friendRequests(),
    queryFn: () => socialApi.getFriendRequests(),
    staleTime: STALE.default,
  });
}

/** A friend's card. The service refuses anyone who is not a confirmed friend, so a failure is not retried. */
export function useFriendProfile(userId: Int | undefined) {
  return useSignedInQuery({
    queryKey: socialKeys.friendProfile(userId ?? 0),
    queryFn: () => socialApi.getFriendProfile(userId ?? 0),
    enabled: userId !== undefined,
    retry: false,
    staleTime: STALE.default,
  });
}

/**
 * Both lists and the profile's friends counter. The change ends once the lists are read again,
 * so an answered request leaves the screen before its buttons come back.
 */
function refreshFriendLists(qc: QueryClient): Promise<unknown> {
  void qc.invalidateQueries({ queryKey: socialKeys.me() });
  return Promise.all([
    qc.invalidateQueries({ queryKey: socialKeys.friends() }),
    qc.invalidateQueries({ queryKey: socialKeys.friendRequests() }),
  ]);
}

/** A change of a request whose success reads both lists and the counter again. */
function useFriendListChange(change: (id: Int) => Promise<unknown>) {
  const qc = useQueryClient();
  return useMutation({ mutationFn: change, onSuccess: () => refreshFriendLists(qc) });
}

/** Takes the request id. */
export const useAcceptFriendRequest = () => useFriendListChange((requestId) => socialApi.acceptFriendRequest(requestId));

/** Takes the request id. */
export const useDeclineFriendRequest = () => useFriendListChange((requestId) => socialApi.declineFriendRequest(requestId));

/** Withdraws an outgoing request; takes the addressee's user id. */
export const useWithdrawFriendRequest = () => useFriendListChange((userId) => socialApi.removeFriend(userId));

/** Takes the phone as "+375" and nine digits. */
export function useSendFriendRequest() {
  const qc = useQueryClient();
  return useMutation({
    mutationFn: (phone: string) => socialApi.sendFriendRequest(phone),
    onSuccess: () => qc.invalidateQueries({ queryKey: socialKeys.friendRequests() }),
  });
}

/** Ends once the friends list is read again, so going back lands on a list without the friend. */
export function useRemoveFriend() {
  const qc = useQueryClient();
  return useMutation({
    mutationFn: (userId: Int) => socialApi.removeFriend(userId),
    onSuccess: () =>
      Promise.all([
        qc.invalidateQueries({ queryKey: socialKeys.friends() }),
        qc.invalidateQueries({ queryKey: socialKeys.me() }),
      ]),
  });
}
