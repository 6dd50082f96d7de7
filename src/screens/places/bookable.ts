/*
 * Pure helpers between the booking data and the cards of the places screen. For the list,
 * bookablePlaces joins places with their probe results, listReady says when that join is complete,
 * and toPlaceCard shapes each pair for display. The rental card takes a separate path through
 * toRentalView, straight from the booking options. Nothing here keeps state or changes its input.
 */
import type { ProbeState } from '@/lib/queries/places';
import { firstOf, listOf, textOf, type BookingOptions, type Place } from '@/lib/events/records';
import { placeImage, placeRating } from '@/lib/events/placeLook';
import { fmtOvernight } from '@/lib/minsk/minskWall';

export type BookablePlace = { place: Place; optionCount: number };

/** Places whose probe found at least one option, in the service's order. */
export function bookablePlaces(places: readonly Place[], probes: readonly ProbeState[]): BookablePlace[] {
  const out: BookablePlace[] = [];
  places.forEach((place, i) => {
    // probes must run parallel to places, as the pairing is by index alone. A missing probe or one
    // without a count is taken as 0 and its place is dropped.
    const count = probes[i]?.optionCount ?? 0;
    if (count >= 1) out.push({ place, optionCount: count });
  });
  return out;
}

/** The list shows only once the places and every probe have finished, so it appears at once. */
export function listReady(placesLoading: boolean, probes: readonly ProbeState[]): boolean {
  return !placesLoading && probes.every((p) => !p.loading);
}

export function servicesCount(n: number): string {
  return n === 1 ? '1 услуга' : `${n} услуги`;
}

export function variantsCount(n: number): string {
  return n === 1 ? '1 вариант' : `${n} варианта`;
}

/** Price range and rating joined by " · "; a rating of "0" counts as none. */
export function placeDetailsLine(place: Place): string | undefined {
  const meta = place.meta ?? undefined;
  const rating = placeRating(meta);
  // Absent parts are removed before joining, so a lone rating of 4.1 gives "★ 4.1" with no stray
  // separator, and nothing at all gives undefined.
  const parts = [textOf(meta?.priceRange), rating !== undefined ? `★ ${rating}` : undefined].filter(
    (p): p is string => p !== undefined,
  );
  return parts.length ? parts.join(' · ') : undefined;
}

export type PlaceCardView = {
  alias: string;
  name: string;
  countLine: string;
  image?: string;
  address?: string;
  details?: string;
  likeId?: number;
};

export function toPlaceCard({ place, optionCount }: BookablePlace): PlaceCardView {
  // Optional fields are assigned only when they have a value, so a bare place yields just alias,
  // name and countLine.
  const view: PlaceCardView = {
    alias: place.alias,
    name: place.name,
    countLine: `${servicesCount(optionCount)} · онлайн-запись`,
  };
  const image = placeImage(place);
  if (image !== undefined) view.image = image;
  const address = textOf(place.address);
  if (address !== undefined) view.address = address;
  const details = placeDetailsLine(place);
  if (details !== undefined) view.details = details;
  const likeId = place.meta?.id;
  // A truthiness test, so a null id and an id of 0 both leave the card without a heart.
  if (likeId) view.likeId = likeId;
  return view;
}

export type RentalView = {
  countLine: string;
  title: string;
  optionTitle?: string;
  stay?: string;
};

/** The rental card, or undefined when the place offers nothing. */
export function toRentalView(options: BookingOptions | null | undefined): RentalView | undefined {
  const list = listOf<BookingOptions['options'][number]>(options?.options);
  const first = list[0];
  // One option is enough for a card; the check on options also narrows its type for the reads
  // below.
  if (!options || !first) return undefined;
  const view: RentalView = {
    countLine: `${variantsCount(list.length)} · заезд/выезд`,
    title: options.place?.title ?? '',
  };
  const optionTitle = textOf(first.title);
  if (optionTitle !== undefined) view.optionTitle = optionTitle;
  // Only the first option's first slot is consulted. If that option has no slots the stay is left
  // out, even when a later option has some.
  const session = firstOf<BookingOptions['options'][number]['nextSlots'][number]>(first.nextSlots)?.session;
  if (session?.endsAt) view.stay = fmtOvernight(session.startsAt, session.endsAt);
  return view;
}
