import { useQueryClient } from '@tanstack/react-query';
import { usePress } from '@/lib/queries/press';
import { socialApi } from '@/lib/social/social';
import { socialKeys } from '@/lib/social/socialKeys';

/** Stores the whole list of chosen type aliases; the profile and the More tab then read them again. */
export function useSaveInterests() {
  const qc = useQueryClient();
  return usePress(['interests-save'], async (typeAliases: string[]) => {
    await socialApi.putInterests(typeAliases);
    await qc.invalidateQueries({ queryKey: socialKeys.me() });
  });
}

/** Adds an alias at the end, or removes it: the list keeps the order of choosing. */
export function toggleAlias(list: readonly string[], alias: string): string[] {
  return list.includes(alias) ? list.filter((a) => a !== alias) : [...list, alias];
}
