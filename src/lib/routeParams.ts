// A route parameter arrives as a text, a list of texts (a repeated key) or nothing at all.

/** A required text parameter; a missing or repeated one reads as '' (so the screen shows it is unknown). */
export function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An optional text parameter; a missing or repeated one reads as undefined. An empty text stays ''. */
export function optionalTextParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A route parameter read as a whole number above 0, else undefined. */
export function positiveIntParam(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}
