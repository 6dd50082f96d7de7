import FeedScreen from '@/routes/(tabs)/index';

import { renderScreen } from '@test/harness';

type Handler = (url: URL) => unknown;

/** Answers per path; a handler that throws makes the service answer 500. */
export type FeedRoutes = Record<string, Handler>;

export const DEFAULT_ROUTES: FeedRoutes = {
  '/api/cities': () => ({ cities: [] }),
  '/api/v2/events': () => [],
  '/api/v1/places': () => [],
  '/api/app/recommendations': () => ({ items: [] }),
  '/api/going': () => ({ going: false, count: 0 }),
  '/api/app/likes': () => ({ liked: false, count: 0 }),
};

/** Points the global fetch at the given answers; returns every URL asked for. */
export function stubServices(routes: FeedRoutes): { urls: URL[]; restore: () => void } {
  const previous = globalThis.fetch;
  const urls: URL[] = [];
  globalThis.fetch = (async (input: RequestInfo | URL) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    urls.push(url);
    const handler = routes[url.pathname] ?? DEFAULT_ROUTES[url.pathname];
    const json = (status: number, body: unknown) =>
      new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
    if (!handler) return json(404, { error: { code: 'not_found', message: 'Нет такого пути' } });
    try {
      return json(200, { data: handler(url) });
    } catch {
      return json(500, { error: { code: 'internal', message: 'Сбой' } });
    }
  }) as typeof fetch;
  return { urls, restore: () => void (globalThis.fetch = previous) };
}

export const renderFeed = () => renderScreen(FeedScreen);
