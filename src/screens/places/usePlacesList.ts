import { usePlaceProbes, usePlaces } from '@/lib/queries/places';

import { bookablePlaces, listReady, toPlaceCard } from './bookable';
import type { PlacesSectionState } from './PlacesSection';

/** The bookable places of the city, shown only once every probe has answered. */
export function usePlacesList(cityAlias: string, q: string) {
  const places = usePlaces(cityAlias, q);
  const probes = usePlaceProbes(places.data);
  let state: PlacesSectionState;
  if (places.isPending) state = { kind: 'loading' };
  else if (places.isError) state = { kind: 'failed' };
  else if (!listReady(false, probes)) state = { kind: 'probing' };
  else state = { kind: 'ready', cards: bookablePlaces(places.data, probes).map(toPlaceCard) };
  return { state, retry: () => void places.refetch() };
}
