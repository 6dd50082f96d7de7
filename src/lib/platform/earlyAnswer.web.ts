import { EARLY_FEED, type EarlyFeed } from './types';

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
