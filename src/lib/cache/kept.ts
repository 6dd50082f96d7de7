import type { QueryMeta } from '@tanstack/react-query';

/** Nothing older than a day is shown from the device: a city guide's listings change daily. */
export const KEPT_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/**
 * A query's opt-in to be kept on the device, spread into its options. Only catalogue reads opt in
 * (cities, event types, event lists, event pages, places lists); a search, a form and anything of
 * the account never do. The day-long gcTime keeps an unused answer in memory, and so on the device,
 * past the default five minutes: an event page read this morning must still be there offline.
 */
export const keptOnDevice = { meta: { persist: true }, gcTime: KEPT_MAX_AGE_MS } as const;

/** The opt-in for a catalogue list, left out when the list answers a search text. */
export function keptUnlessSearch(text: string | undefined) {
  return text?.trim() ? {} : keptOnDevice;
}

/** Whether a query, live or read back from the device, opted in. */
export function isKept(meta: QueryMeta | undefined): boolean {
  return meta?.persist === true;
}
