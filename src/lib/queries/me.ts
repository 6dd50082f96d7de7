import { useQueryClient } from '@tanstack/react-query';

import { usePress } from '@/lib/queries/press';
import { useSignedInQuery } from '@/lib/queries/signedIn';
import { STALE } from '@/lib/cache/staleTimes';
import { socialApi } from '@/lib/social/social';
import { socialKeys } from '@/lib/social/socialKeys';
import type { ProfilePatch } from '@/lib/social/socialRecords';

/** The logged-in user's own record; asks nothing while logged out. */
export function useMe() {
  return useSignedInQuery({
    queryKey: socialKeys.me(),
    queryFn: () => socialApi.getMe(),
    staleTime: STALE.social,
  });
}

/** Saves name, bio and birth year; the profile here and on the More tab is read again. */
export function useSaveProfile() {
  const qc = useQueryClient();
  return usePress(['profile-save'], async (patch: ProfilePatch) => {
    await socialApi.patchMe(patch);
    await qc.invalidateQueries({ queryKey: socialKeys.me() });
  });
}
