/*
 * Turns place records into the flat tiles the feed draws, one per record and in the given order.
 * `toPlaceTile` reads the fields through helpers that answer undefined when there is nothing to
 * show, and sets an optional key only for a real value; `ratingLine` then joins two of those keys
 * into one text.
 */
import { textOf, type Place } from '@/lib/events/records';
import { placeImage, placeRating } from '@/lib/events/placeLook';
import { webAddress } from '@/lib/transport/webAddress';

export type PlaceTileItem = {
  id: number;
  name: string;
  rating?: string;
  reviews?: string;
  address?: string;
  chips: string[];
  image?: string;
  url?: string;
};

export function toPlaceTile(place: Place): PlaceTileItem {
  const meta = place.meta ?? undefined;
  const tile: PlaceTileItem = {
    id: place.id,
    name: place.name,
    chips: [textOf(place.typeName), textOf(meta?.priceRange)].filter((c): c is string => c !== undefined),
  };
  const rating = placeRating(meta);
  if (rating !== undefined) tile.rating = rating;
  // A missing count and 0 are both falsy and leave `reviews` off; 126 gives "126 отзывов".
  const count = meta?.reviewsCount;
  // One word form for every count.
  if (count) tile.reviews = `${count} отзывов`;
  const address = textOf(place.address);
  if (address !== undefined) tile.address = address;
  const image = placeImage(place);
  if (image !== undefined) tile.image = image;
  // Only a web page counts: any other scheme is no page of the place.
  const url = webAddress(place.canonicalHref);
  if (url !== undefined) tile.url = url;
  return tile;
}

export function placeTiles(places: readonly Place[] | undefined): PlaceTileItem[] {
  // No answer yet reads as an empty list, so callers need no check of their own.
  return (places ?? []).map(toPlaceTile);
}

/** "★ 4.8 · 12 отзывов"; without a rating the line starts with " · ". */
export function ratingLine(tile: Pick<PlaceTileItem, 'rating' | 'reviews'>): string {
  const star = tile.rating !== undefined ? `★ ${tile.rating}` : '';
  return tile.reviews !== undefined ? `${star} · ${tile.reviews}` : star;
}
