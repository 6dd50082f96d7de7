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
  if (cards.length > 0) return { state: { status: 'ready', retry }, probing: false, cards };
  // No bookable place is the empty look only when every probe had its answer.
  const unanswered = probes.flatMap((probe) => (probe.retry ? [probe.retry] : []));
  if (unanswered.length > 0) {
    return { state: { status: 'unanswered', retry: () => unanswered.forEach((ask) => ask()) }, probing: false, cards };
  }
  return { state: { status: 'empty', retry }, probing: false, cards };
}
