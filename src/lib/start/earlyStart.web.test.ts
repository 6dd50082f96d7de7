/** @jest-environment jsdom */
import { waitFor } from '@testing-library/react-native';

import { installBrowserGlobals } from '@test/browserGlobals';
import { fakeNetwork, reply } from '@test/network';
import { loadFresh } from '@test/freshModule';

// The page reads the stored city at once, from its localStorage.
jest.mock('@/lib/platform/keyValue', () => jest.requireActual('@/lib/platform/keyValue.web'));

installBrowserGlobals();

type EarlyStart = typeof import('./earlyStart.web');

describe('the query cache started when the web app is read', () => {
  it('asks for the feed at once and is handed out once', async () => {
    const net = fakeNetwork(() => reply(200, { data: [] }));
    const early = loadFresh<EarlyStart>('@/lib/start/earlyStart.web');
    expect(net.sent.map((r) => r.address.pathname).sort()).toEqual([
      '/api/cities',
      '/api/v1/places',
      '/api/v2/events',
      '/api/v2/events',
    ]);
    const client = early.takeEarlyQueryClient();
    expect(client).toBeDefined();
    expect(early.takeEarlyQueryClient()).toBeUndefined();
    // The answers land before the cache is let go, so no request timer outlives the test.
    await waitFor(() => expect(client?.isFetching()).toBe(0));
    client?.clear();
  });
});
