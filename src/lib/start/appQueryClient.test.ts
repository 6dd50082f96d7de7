import { waitFor } from '@testing-library/react-native';

import { fakeNetwork, reply } from '@test/network';
import { loadFresh } from '@test/freshModule';

type AppQueryClient = typeof import('./appQueryClient');

describe('the page’s one query cache', () => {
  it('is the same for every mount of the root, and asks for the feed once', async () => {
    const net = fakeNetwork(() => reply(200, { data: [] }));
    const { appQueryClient } = loadFresh<AppQueryClient>('@/lib/start/appQueryClient');
    // The web's back can mount the root layout afresh: each mount asks for the cache again.
    const mounts = Array.from({ length: 5 }, () => appQueryClient());
    expect(new Set(mounts).size).toBe(1);
    // A phone reads the stored city first, then asks for its lists.
    await waitFor(() => expect(net.sent).toHaveLength(4));
    const client = mounts[0]!;
    await waitFor(() => expect(client.isFetching()).toBe(0));
    client.clear();
  });
});
