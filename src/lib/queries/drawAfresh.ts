import type { QueryClient } from '@tanstack/react-query';

/**
 * Draws the route again while noting every query it reads. A route that fell while drawing never
 * subscribed to its queries, so the cache cannot say which are its own; drawing it is the one
 * reliable way to learn them.
 */
async function drawNotingReads(client: QueryClient, draw: () => Promise<void>): Promise<Set<string>> {
  const cache = client.getQueryCache();
  const hashes = new Set<string>();
  const build = cache.build;
  const noting = (...args: Parameters<typeof build>) => {
    const query = build.apply(cache, args);
    hashes.add(query.queryHash);
    return query;
  };
  cache.build = noting as typeof build;
  try {
    await draw();
  } finally {
    cache.build = build;
  }
  return hashes;
}

// One fresh draw of a route at a time: a second press while one runs joins it instead of drawing
// twice. Kept by the route's own draw, so a route left while drawing holds up no other.
const running = new WeakMap<() => Promise<void>, Promise<void>>();

/**
 * Draws a fallen route afresh: its queries are asked of the services again and the route is drawn
 * once they have answered, so a screen that fell on a bent answer recovers when the answer is good,
 * instead of falling on the same cached record again.
 */
export function drawAfresh(client: QueryClient, draw: () => Promise<void>): Promise<void> {
  const now = running.get(draw);
  if (now) return now;
  const work = (async () => {
    const reads = await drawNotingReads(client, draw);
    await client.refetchQueries({ predicate: (query) => reads.has(query.queryHash) });
    await draw();
  })().finally(() => running.delete(draw));
  running.set(draw, work);
  return work;
}
