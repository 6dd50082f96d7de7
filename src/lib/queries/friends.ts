import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { Int } from '@/lib/events/records';
import { usePress } from '@/lib/queries/press';
import { useSignedInQuery } from '@/lib/queries/signedIn';
import { STALE } from '@/lib/cache/staleTimes';
import { socialApi } from '@/lib/social/social';
import { socialKeys } from '@/lib/social/socialKeys';

/** The address of a friend's profile. */
export function friendHref(userId: Int): `/friends/${number}` {
  return `/friends/${userId}`;
}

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

/** Accept and decline of one request share its key: one answer per request. */
const INCOMING_REQUESTS_KEY = ['incoming-friend-requests'];

export function useAnswerFriendRequest(requestId: Int) {
  const qc = useQueryClient();
  // Keyed by the list, not the request: one incoming request is answered at a time.
  const key = INCOMING_REQUESTS_KEY;
  return {
    accept: usePress(key, async () => {
      await socialApi.acceptFriendRequest(requestId);
      await refreshFriendLists(qc);
    }),
    decline: usePress(key, async () => {
      await socialApi.declineFriendRequest(requestId);
      await refreshFriendLists(qc);
    }),
  };
}

/** The key of a friendship: withdrawing a request to the user and removing the friend are one call. */
const friendshipKey = (userId: Int | undefined) => ['friendship', userId ?? null];

/** Withdraws an outgoing request to the user; nothing without one. */
export function useWithdrawFriendRequest(userId: Int | undefined) {
  const qc = useQueryClient();
  return usePress(friendshipKey(userId), async () => {
    if (userId === undefined) return;
    await socialApi.removeFriend(userId);
    await refreshFriendLists(qc);
  });
}

/** Takes the phone as "+375" and nine digits; the add panel sends one request at a time. */
export function useSendFriendRequest() {
  const qc = useQueryClient();
  return usePress(['friend-request-send'], async (phone: string) => {
    await socialApi.sendFriendRequest(phone);
    await qc.invalidateQueries({ queryKey: socialKeys.friendRequests() });
  });
}

/** Ends once the friends list is read again, so going back lands on a list without the friend. */
export function useRemoveFriend(userId: Int | undefined) {
  const qc = useQueryClient();
  return usePress(friendshipKey(userId), async () => {
    if (userId === undefined) return;
    await socialApi.removeFriend(userId);
    await Promise.all([
      qc.invalidateQueries({ queryKey: socialKeys.friends() }),
      qc.invalidateQueries({ queryKey: socialKeys.me() }),
    ]);
  });
}
