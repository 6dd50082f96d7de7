import type { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';

import { runningPresses } from '@/lib/queries/press';

/**
 * Waits until the client runs no read, write or press and the screen has taken in the last
 * answers, so nothing lands after the test has ended.
 */
export async function settled(client: QueryClient): Promise<void> {
  await waitFor(() => expect(client.isFetching() + client.isMutating() + runningPresses(client)).toBe(0));
  // The cache tells its views about an answer in a batch on the next tick.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * For a screen built on a list: settles, then unmounts. The list lays out its cells in
 * timed batches, and the batch still due would otherwise run after the test.
 */
export async function settledList(client: QueryClient): Promise<void> {
  await settled(client);
  screen.unmount();
}
