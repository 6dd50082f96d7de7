import type { BadgeTone, ScenarioTone } from '@/lib/events/tones';

export type Scenario = {
  title: string;
  desc: string;
  icon: string;
  color: ScenarioTone;
  query: string;
};

export type PopularTag = { label: string; query: string };

export type TypeDecor = { emoji: string; badge: BadgeTone; color: ScenarioTone };

// "дет" and "бесплат" are word stems on purpose: the search matches on prefixes.
export const SCENARIOS: readonly Scenario[] = [
  { title: 'На свидание', desc: 'Романтика и уют', icon: '\u2661', color: 'pink', query: 'свидание' },
  { title: 'Потусить', desc: 'Вечеринки и тусовки', icon: '\u265C', color: 'yellow', query: 'вечеринка' },
  { title: 'С детьми', desc: 'Семья и развлечения', icon: '\u265F', color: 'cyan', query: 'дет' },
  { title: 'Бесплатно', desc: 'Интересно без затрат', icon: '\u2659', color: 'peach', query: 'бесплат' },
  { title: 'После 22:00', desc: 'Ночная жизнь', icon: '\u263E', color: 'violet', query: 'клуб' },
  { title: 'На свежем воздухе', desc: 'Природа и прогулки', icon: '\u2663', color: 'green', query: 'экскурсия' },
  { title: 'Активный отдых', desc: 'Спорт и движение', icon: '\u265E', color: 'blue', query: 'спорт' },
];

export const POPULAR_TAGS: readonly PopularTag[] = [
  { label: 'Концерты', query: 'концерт' },
  { label: 'Кино', query: 'кино' },
  { label: 'Бары', query: 'бар' },
  { label: 'Рестораны', query: 'ресторан' },
  { label: 'Свидание', query: 'свидание' },
  { label: 'С детьми', query: 'дет' },
  { label: 'Бесплатно', query: 'бесплат' },
];

export const DEFAULT_DECOR_KEY = '_default';

// Escapes, not literals: 🖼 and 🗝 must stay bare code points, and editors
// like to append a variation selector to them.
export const TYPE_DECOR: Readonly<Record<string, TypeDecor>> = {
  kino: { emoji: '\u{1F3AC}', badge: 'violet', color: 'violet' },
  spektakli: { emoji: '\u{1F3AD}', badge: 'yellow', color: 'peach' },
  vystavki: { emoji: '\u{1F5BC}', badge: 'green', color: 'green' },
  kvizy: { emoji: '\u2753', badge: 'yellow', color: 'yellow' },
  koncerty: { emoji: '\u{1F3A4}', badge: 'pink', color: 'pink' },
  kvesty: { emoji: '\u{1F5DD}', badge: 'pink', color: 'pink' },
  sobytiya: { emoji: '\u{1F388}', badge: 'blue', color: 'cyan' },
  'detskaya-sorlep': { emoji: '\u{1F9F8}', badge: 'yellow', color: 'yellow' },
  festivali: { emoji: '\u{1F3AA}', badge: 'pink', color: 'peach' },
  active: { emoji: '\u{1F6B5}', badge: 'green', color: 'green' },
  raznoe: { emoji: '\u2728', badge: 'blue', color: 'cyan' },
  [DEFAULT_DECOR_KEY]: { emoji: '\u{1F388}', badge: 'blue', color: 'cyan' },
};

const FALLBACK_DECOR: TypeDecor = TYPE_DECOR[DEFAULT_DECOR_KEY]!;

/** The decor of an event type; an unknown or absent alias gets the default one. */
export function decorOf(alias?: string | null): TypeDecor {
  const key = alias ?? '';
  // Own entries only: an alias like "constructor" must not reach Object.prototype.
  return Object.prototype.hasOwnProperty.call(TYPE_DECOR, key) ? TYPE_DECOR[key]! : FALLBACK_DECOR;
}
