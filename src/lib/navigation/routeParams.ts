// A route parameter arrives as a text, a list of texts (a repeated key) or nothing at all.

/** A required text parameter; a missing or repeated one reads as '' (so the screen shows it is unknown). */
export function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An optional text parameter; a missing or repeated one reads as undefined. An empty text stays ''. */
export function optionalTextParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Plain decimal digits only: Number() would also take "0x1", "1e0", " 1" and "+1", so one plan
// would open at many addresses. A leading zero is refused too: the app never writes one, and an
// id has one address.
const ID = /^[1-9][0-9]*$/;

/** A route parameter read as a whole number above 0 written in plain digits, else undefined. */
export function positiveIntParam(value: unknown): number | undefined {
  if (typeof value !== 'string' || !ID.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}
