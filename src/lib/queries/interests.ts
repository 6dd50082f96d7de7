import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { api, queryKeys } from '@/lib/api';
import { STALE } from '@/lib/queries/staleTimes';
import { socialApi, socialKeys } from '@/lib/socialApi';

/** Event types of a city, the choices of the interests editor. */
export function useInterestTypes(cityAlias: string) {
  return useQuery({
    queryKey: queryKeys.eventTypes(cityAlias),
    queryFn: () => api.getEventTypes(cityAlias),
    staleTime: STALE.eventTypes,
    retry: 1,
  });
}

/** Stores the whole list of chosen type aliases; the profile and the More tab then read them again. */
export function useSaveInterests() {
  const qc = useQueryClient();
  return useMutation({
    mutationFn: (typeAliases: string[]) => socialApi.putInterests(typeAliases),
    onSuccess: () => qc.invalidateQueries({ queryKey: socialKeys.me() }),
  });
}

/** Adds an alias at the end, or removes it: the list keeps the order of choosing. */
export function toggleAlias(list: readonly string[], alias: string): string[] {
  return list.includes(alias) ? list.filter((a) => a !== alias) : [...list, alias];
}
