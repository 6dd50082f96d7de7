/*
 * Finds catalogue places and shapes them for answers. `matchPlaces` filters and sorts the seed
 * entries, testing text against an index built once when the module loads, and `placeRecord` turns
 * an entry into the record that is sent. Paging is left to the caller, which can therefore count
 * all matches first.
 */
import { PLACE_SEED, type PlaceSeed } from '../seed/catalog';
import { searchable } from '../events/query';

export type PlaceRecord = {
  id: number;
  alias: string;
  name: string;
  city: string;
  typeName?: string;
  address?: string;
  cover?: string;
  images: string[];
  canonicalHref: string;
  meta: { rating?: string; reviewsCount?: number; priceRange?: string; id?: number };
};

export function placeRecord(p: PlaceSeed, mediaOrigin: string): PlaceRecord {
  const cover = p.cover ? `${mediaOrigin}${p.cover}` : undefined;
  const rec: PlaceRecord = {
    id: p.id,
    alias: p.alias,
    name: p.name,
    city: p.city,
    images: cover ? [cover] : [],
    canonicalHref: `https://places.example/${p.city}/${p.alias}`,
    meta: {},
  };
  if (p.typeName) rec.typeName = p.typeName;
  if (p.address) rec.address = p.address;
  if (cover) rec.cover = cover;
  // Compared with undefined so that a count of 0 in the next field is still sent; the text fields
  // above are dropped when empty.
  if (p.rating !== undefined) rec.meta.rating = p.rating;
  if (p.reviewsCount !== undefined) rec.meta.reviewsCount = p.reviewsCount;
  if (p.priceRange) rec.meta.priceRange = p.priceRange;
  if (p.likeId !== undefined) rec.meta.id = p.likeId;
  return rec;
}

/**
 * Built with the same `searchable` as the needle, so both sides of the comparison are normalised
 * alike.
 */
const haystack = new Map<number, string>(
  PLACE_SEED.map((p) => [
    p.id,
    searchable([p.name, p.typeName ?? '', p.address ?? '', ...(p.keywords ?? []), ...(p.options ?? []).map((o) => o.title)].join(' ')),
  ]),
);

export type PlaceQuery = { city?: string; q?: string; sort?: 'rating' | 'name' };

/** The listed places that match, in catalogue order or sorted as asked. */
export function matchPlaces(query: PlaceQuery): PlaceSeed[] {
  const needle = query.q ? searchable(query.q) : undefined;
  // `filter` returns a new array, so the sorts below leave the order of PLACE_SEED alone.
  const found = PLACE_SEED.filter(
    (p) => p.listed && (!query.city || p.city === query.city) && (!needle || haystack.get(p.id)!.includes(needle)),
  );
  if (query.sort === 'rating') {
    // A missing or non-numeric rating becomes 0, which keeps NaN out of the comparison.
    const rating = (p: PlaceSeed) => Number(p.rating ?? 0) || 0;
    // Equal ratings go by review count, then by id, so pages keep a stable order.
    found.sort((a, b) => rating(b) - rating(a) || (b.reviewsCount ?? 0) - (a.reviewsCount ?? 0) || a.id - b.id);
  } else if (query.sort === 'name') {
    found.sort((a, b) => a.name.localeCompare(b.name, 'ru'));
  }
  return found;
}
