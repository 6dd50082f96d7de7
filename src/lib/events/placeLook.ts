// A place as a list or a card shows it: its picture and its rating. Only later screens show places, so
// this stays out of the page's start-up code.
import { pictureAddress } from '@/lib/events/pictureAddress';
import { firstOf, type Opt, type Place, type PlaceMeta } from '@/lib/events/records';

/** Picture of a place: cover, else the first image, else the catalogue cover; what is no picture address counts as none. */
export function placeImage(place: Place): string | undefined {
  return pictureAddress(place.cover) ?? pictureAddress(firstOf(place.images)) ?? pictureAddress(place.meta?.coverImage);
}

/** The rating as it comes, or undefined when absent, empty or zero. */
export function placeRating(meta: Opt<PlaceMeta>): string | undefined {
  const r = meta?.rating;
  if (typeof r === 'number') return Number.isFinite(r) && r !== 0 ? String(r) : undefined;
  if (typeof r !== 'string') return undefined;
  return r.trim() === '' || r.trim() === '0' ? undefined : r;
}
