/** "👥 N человек(а) отметились «Я иду»", or nothing for a count that is not above 0. */
export function goingLine(count: unknown): string | undefined {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return undefined;
  const suffix = count === 2 || count === 3 || count === 4 ? 'а' : '';
  return `👥 ${count} человек${suffix} отметились «Я иду»`;
}
