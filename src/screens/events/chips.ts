/*
 * Builds the type chips, and turns the chosen type and search text into a request filter and the
 * texts around the list. `ALL_TYPES` ties the two halves together: it is a chip like the others,
 * but the filter leaves it out.
 */
import type { EventFilter } from '@/lib/events/api';
import type { EventType } from '@/lib/events/records';

export const ALL_TYPES = 'all';

export type TypeChip = { id: string; label: string };

function capitalised(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** "Все" first, then one chip per type in the service's order. */
export function chipList(types: readonly EventType[] | undefined): TypeChip[] {
  const chips: TypeChip[] = [{ id: ALL_TYPES, label: 'Все' }];
  for (const t of types ?? []) {
    chips.push({ id: t.alias, label: capitalised(t.name) });
  }
  return chips;
}

/** The label of the selected chip; empty when the city's types do not have it. */
export function chipLabel(chips: readonly TypeChip[], id: string): string {
  return chips.find((c) => c.id === id)?.label ?? '';
}

/**
 * Only real restrictions become keys: 'all' with an empty text gives `{}`, and 'all' with "джаз"
 * gives `{ q: 'джаз' }`.
 */
export function eventsFilter(type: string, q: string): Pick<EventFilter, 'type' | 'q'> {
  const filter: Pick<EventFilter, 'type' | 'q'> = {};
  if (type !== ALL_TYPES) filter.type = type;
  if (q !== '') filter.q = q;
  return filter;
}

export function searchLine(q: string, total: number | undefined): string {
  // Undefined means the count is not known yet; a total of 0 is still shown as "найдено 0".
  return total === undefined ? `Поиск: «${q}»` : `Поиск: «${q}» · найдено ${total}`;
}

export function emptyMessage(q: string, label: string, where: string): string {
  return q !== ''
    ? `По запросу «${q}» в ${where} событий нет. Загляните в другие категории.`
    : `По запросу в категории «${label}» в ${where} событий нет. Загляните в другие категории.`;
}
