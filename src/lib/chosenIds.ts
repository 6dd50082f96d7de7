/** Adds the id at the end of the choice, or takes it out: the choice keeps the order of choosing. */
export function toggleChosen<T>(ids: readonly T[], id: T): T[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}
