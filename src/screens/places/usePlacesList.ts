import { usePlaceProbes, usePlaces } from '@/lib/queries/places';
import { queryState, type QueryState } from '@/lib/queryState';

import { bookablePlaces, listReady, toPlaceCard, type PlaceCardView } from './bookable';

export type PlacesList = {
  state: QueryState;
  /** Loading because the places are in but some probe has not answered yet. */
  probing: boolean;
  cards: PlaceCardView[];
};

/** The bookable places of the city, shown only once every probe has answered. */
export function usePlacesList(cityAlias: string, q: string): PlacesList {
  const places = usePlaces(cityAlias, q);
  const probes = usePlaceProbes(places.data);
  const { status, retry } = queryState(places);
  if (status !== 'ready') return { state: { status, retry }, probing: false, cards: [] };
  if (!listReady(false, probes)) return { state: { status: 'loading', retry }, probing: true, cards: [] };
  const cards = bookablePlaces(places.data ?? [], probes).map(toPlaceCard);
  return { state: { status: cards.length > 0 ? 'ready' : 'empty', retry }, probing: false, cards };
}
