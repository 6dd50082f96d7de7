// Direction controls (embeddings, overrides, isolates and marks) in a name typed by
// someone else let it read as another name: "\u202EвонавИ" shows as "Иванов". The
// letters carry their own direction, so a name loses nothing when these are dropped.
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** The text without direction controls; anything that is not text comes back as it was. */
export function plainText<T>(value: T): T {
  return (typeof value === 'string' ? value.replace(BIDI_CONTROLS, '') : value) as T;
}

// The members of a social answer that hold what people typed: names, titles, comments.
const TYPED = new Set(['name', 'title', 'text']);

/**
 * A social answer with `plainText` applied to every name, title and comment text in it,
 * at any depth; other members (codes, addresses, ids) are left as they came.
 */
export function plainTexts<T>(value: T): T {
  if (Array.isArray(value)) return value.map(plainTexts) as T;
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = TYPED.has(key) && typeof member === 'string' ? plainText(member) : plainTexts(member);
  }
  return out as T;
}
