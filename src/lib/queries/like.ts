import { useQuery, useQueryClient } from '@tanstack/react-query';
import { socialApi } from '@/lib/social/social';
import { socialKeys } from '@/lib/social/socialKeys';
import { usePress } from '@/lib/queries/press';
import { STALE } from '@/lib/cache/staleTimes';
import type { LikeState, LikeTargetType } from '@/lib/social/socialRecords';

/** The like mark and counter of one target; a guest read, so it runs logged out too. */
export function useLike(targetType: LikeTargetType, targetId: number | undefined) {
  return useQuery({
    queryKey: socialKeys.like(targetType, targetId ?? 0),
    queryFn: () => socialApi.getLike(targetType, targetId ?? 0),
    enabled: !!targetId,
    staleTime: STALE.like,
  });
}

/** The like state after one flip of what is cached now. */
export function flipLike(prev: LikeState | undefined): LikeState {
  const liked = prev?.liked ?? false;
  const count = prev?.count ?? 0;
  return { liked: !liked, count: liked ? count - 1 : count + 1 };
}

/**
 * Toggles the like with an optimistic flip, one toggle per target at a time: every view of
 * the target shares the key, so a quick second press neither sends a second toggle nor
 * flips back. A failed toggle re-reads the mark, so the button does not keep showing a
 * state the service refused.
 */
export function useToggleLike(targetType: LikeTargetType, targetId: number | undefined) {
  const qc = useQueryClient();
  const queryKey = socialKeys.like(targetType, targetId ?? 0);
  return usePress(['like', targetType, targetId ?? 0], async () => {
    // A read in flight would overwrite the flip with the old state.
    await qc.cancelQueries({ queryKey });
    qc.setQueryData<LikeState>(queryKey, flipLike);
    try {
      const state = await socialApi.toggleLike(targetType, targetId ?? 0);
      // An answer without the new state leaves only the service to ask.
      if (state) qc.setQueryData<LikeState>(queryKey, state);
      else await qc.invalidateQueries({ queryKey });
      return state;
    } catch (error) {
      await qc.invalidateQueries({ queryKey });
      throw error;
    }
  });
}
