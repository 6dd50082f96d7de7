import FeedScreen from '@/routes/(tabs)/index';

import { renderScreen } from '@test/harness';
import { dataByPath, fakeNetwork } from '@test/network';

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

/** Points the global fetch at the given answers; `urls` are every address asked for. */
export function stubServices(routes: FeedRoutes): { readonly urls: URL[]; restore: () => void } {
  const network = fakeNetwork(dataByPath({ ...DEFAULT_ROUTES, ...routes }));
  return {
    get urls() {
      return network.sent.map((request) => request.address);
    },
    restore: network.restore,
  };
}

export const renderFeed = () => renderScreen(FeedScreen);
