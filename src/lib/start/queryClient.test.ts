/*
 * Checks the query defaults twice: read back from a new client, and by their effect on an offline
 * fetch. The library's online state is shared by all clients, so each test ends by restoring it.
 */
import { onlineManager } from '@tanstack/react-query';
import { createQueryClient } from './queryClient';

describe('the query cache', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('keeps the global defaults', () => {
    const q = createQueryClient().getDefaultOptions().queries;
    expect(q).toMatchObject({ staleTime: 60_000, retry: 1, refetchOnWindowFocus: false });
  });

  it('fails a query while the device reports itself offline instead of pausing it', async () => {
    onlineManager.setOnline(false);
    const client = createQueryClient();
    // A paused query would leave this promise pending, and the test would time out instead of
    // matching the error.
    const fetching = client.fetchQuery({
      queryKey: ['probe'],
      retry: false,
      queryFn: () => Promise.reject(new Error('Network request failed')),
    });
    await expect(fetching).rejects.toThrow('Network request failed');
    // The failed query would otherwise keep its five-minute clean-up timer past the run.
    client.clear();
  });
});
