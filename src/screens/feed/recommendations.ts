/*
 * Decides what the recommendations panel shows, as pure functions over answers that may be missing
 * or hold unusable entries. `fallbackPicks` reshapes plain events into picks, and `chooseRecoView`
 * weighs them against the recommendations to settle on one view. `recoBadges` and `recoLead` put
 * the factors into words, for one item and for the whole answer.
 */
import { priceText } from '@/lib/events/eventMini';
import { decorOf } from '@/lib/events/catalogue';
import { firstOf, listOf, numberOf, textOf, type Event, type EventSession, type Venue } from '@/lib/events/records';
import type { Recommendation } from '@/lib/social/socialRecords';
import type { ScenarioTone } from '@/ui';

/**
 * Applied in `chooseRecoView` to recommendations only; fallback picks are passed on uncut.
 */
export const SHOWN_RECOMMENDATIONS = 6;

export const LEAD_PERSONAL = 'Подобрано по вашим интересам и тому, что выбирают друзья.';
export const LEAD_CITY = 'Главные события города прямо сейчас.';
export const NOTHING_TO_RECOMMEND = 'Пока нечего порекомендовать.';
export const RECOMMENDATIONS_FAILED = 'Не удалось загрузить рекомендации.';

export type FallbackPick = {
  type: string;
  title: string;
  meta?: string;
  price?: string;
  image: string | null;
  emoji: string;
  tone: ScenarioTone;
  alias?: string;
};

export function toFallbackPick(event: Event): FallbackPick {
  const decor = decorOf(textOf(event.typeAlias));
  // Sessions without a numeric price fall out here: 30, 25 and none leave [30, 25], and the pick
  // says "от 25 BYN".
  const prices = listOf<EventSession | null>(event.sessions)
    .map((s) => numberOf(s?.minPrice))
    .filter((p): p is number => p !== undefined);
  const pick: FallbackPick = {
    type: textOf(event.typeName) ?? 'событие',
    title: event.name,
    image: textOf(event.poster) ?? null,
    emoji: decor.emoji,
    tone: decor.color,
  };
  const meta = textOf(firstOf<Venue | null>(event.venues)?.name);
  if (meta !== undefined) pick.meta = meta;
  // `Math.min()` of nothing is Infinity, so an empty list has to be caught before the call.
  const price = prices.length ? priceText(Math.min(...prices)) : undefined;
  if (price !== undefined) pick.price = price;
  const alias = textOf(event.alias);
  if (alias !== undefined) pick.alias = alias;
  return pick;
}

export function fallbackPicks(events: readonly Event[] | undefined): FallbackPick[] {
  // `toFallbackPick` reads fields at once and would throw on null, so entries that are not objects
  // are dropped first.
  return listOf<Event | null>(events)
    .filter((e): e is Event => typeof e === 'object' && e !== null)
    .map(toFallbackPick);
}

type Factors = Recommendation['factors'];

function friendsOf(factors: Factors): number {
  // A missing or non-numeric count becomes 0, so callers can compare it directly.
  return numberOf(factors?.friends) ?? 0;
}

/** The reasons of one recommendation, in badge order. */
export function recoBadges(factors: Factors): string[] {
  const badges: string[] = [];
  // Strictly `true`: another truthy value, such as 1, earns no badge.
  if (factors?.interest === true) badges.push('по вашим интересам');
  const friends = friendsOf(factors);
  // Exactly 1 has its own wording, every larger count shares the other (2 gives "идут 2 друзей"),
  // and 0 adds nothing.
  if (friends === 1) badges.push('идёт 1 друг');
  else if (friends > 0) badges.push(`идут ${friends} друзей`);
  if (factors?.soon === true) badges.push('скоро');
  return badges;
}

/** Read over every item of the answer, including those beyond the shown ones. */
export function recoLead(items: readonly Recommendation[] | undefined): string {
  // `soon` is left out on purpose of the test: it says nothing about the user. A null item has no
  // factors and counts as 0 friends.
  const personal = listOf<Recommendation | null>(items).some(
    (r) => r?.factors?.interest === true || friendsOf(r?.factors) > 0,
  );
  return personal ? LEAD_PERSONAL : LEAD_CITY;
}

export type RecoView =
  | { kind: 'loading' }
  | { kind: 'recommendations'; items: Recommendation[] }
  | { kind: 'fallback'; picks: FallbackPick[] }
  | { kind: 'message'; text: string };

export type RecoInput = {
  /** The recommendations have no answer yet and are being fetched. */
  loading: boolean;
  /** Items of the answer; undefined while there is none or after a failure. */
  items: readonly Recommendation[] | undefined;
  picks: readonly FallbackPick[];
  primaryFailed: boolean;
};

/** What the panel shows: placeholders, recommendations, fallback picks or a line of text. */
export function chooseRecoView({ loading, items, picks, primaryFailed }: RecoInput): RecoView {
  // Comes first, so fallback picks that are already known do not show up and then give way to
  // recommendations.
  if (loading) return { kind: 'loading' };
  // Filtered before the cut to six, so an item without an event takes no place: of seven items
  // with one such, six are still shown.
  const usable = listOf<Recommendation | null>(items).filter(
    (r): r is Recommendation => typeof r?.event === 'object' && r.event !== null,
  );
  if (usable.length > 0) return { kind: 'recommendations', items: usable.slice(0, SHOWN_RECOMMENDATIONS) };
  if (picks.length > 0) return { kind: 'fallback', picks: [...picks] };
  // A failed primary query matters only here, once there is nothing of either kind to show.
  return { kind: 'message', text: primaryFailed ? RECOMMENDATIONS_FAILED : NOTHING_TO_RECOMMEND };
}
