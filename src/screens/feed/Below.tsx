/*
 * Draws the lower part of the feed: the recommendations panel, then the places grid, then today's
 * event cards. Event and place lists come in as props, are turned into cards and tiles here, and
 * go down with their query states, while `nav` supplies the press handlers. The recommendations
 * panel gets the raw `primary` events instead, as its fallback.
 */
import { useMemo } from 'react';

import type { Event, Place } from '@/lib/events/records';
import type { QueryState } from '@/lib/queryState';

import { todayCards } from './cards';
import type { FeedNavigation } from './navigation';
import { placeTiles } from './places';
import { PlacesSection } from './PlacesSection';
import { RecommendationsPanel } from './RecommendationsPanel';
import { TodayCards } from './TodayCards';

export type FeedBelowProps = {
  cityAlias: string;
  inCityName: string;
  /** The city's own name, for the map search of a place's address. */
  cityName: string;
  nav: FeedNavigation;
  todayItems: readonly Event[] | undefined;
  todayState: QueryState;
  primary: { items: readonly Event[] | undefined; failed: boolean };
  places: readonly Place[] | undefined;
  placesState: QueryState;
};

/** The feed below its today strip: recommendations, places and today's cards. */
export function FeedBelow({ cityAlias, inCityName, cityName, nav, todayItems, todayState, primary, places, placesState }: FeedBelowProps) {
  // Keyed on the list itself, so `cards` keeps its identity across renders until `todayItems`
  // changes; a list not yet there becomes an empty one.
  const cards = useMemo(() => todayCards(todayItems ?? []), [todayItems]);
  const tiles = useMemo(() => placeTiles(places), [places]);
  return (
    <>
      <RecommendationsPanel cityAlias={cityAlias} primary={primary} onOpenEvent={nav.event} onOpenReco={nav.recoEvent} />
      <PlacesSection tiles={tiles} state={placesState} inCityName={inCityName} cityName={cityName} onOpen={nav.place} onAll={nav.allPlaces} />
      <TodayCards cards={cards} state={todayState} onOpen={nav.event} onAll={nav.allEvents} />
    </>
  );
}
