/** The page global where the exported page's script leaves its early request for the app to take. */
export const EARLY_FEED = '__veskEarlyFeed';

/** The request the page started: its address, the city and the Minsk day it asks for, and its answer. */
export type EarlyFeed = { url: string; city: string; date: string; answer: Promise<Response> };

/**
 * The answer the exported page's script started for exactly this address, taken once. Any other
 * address (another city, another day) leaves it alone and goes out on its own.
 */
export function takeEarlyAnswer(url: string): Promise<Response> | undefined {
  const page = globalThis as unknown as Record<string, EarlyFeed | undefined>;
  const early = page[EARLY_FEED];
  if (!early || early.url !== url) return undefined;
  page[EARLY_FEED] = undefined;
  return early.answer;
}
