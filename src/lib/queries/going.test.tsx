/*
 * Exercises the going hooks against a spied `goingApi`, each test with a cache of its own: which
 * ids are asked about at all, and what the hooks do when an answer has no body.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { goingApi } from '@/lib/events/goingApi';
import { useGoing, useToggleGoing } from '@/lib/queries/going';
import { withCache } from '@test/harness';

describe('going hooks', () => {
  afterEach(() => jest.restoreAllMocks());

  // Zero, negative, fractional and NaN ids must leave the query disabled, which shows as an idle
  // fetch status.
  it.each([0, -3, 2.5, Number.NaN])('useGoing(%p) sends nothing', (id) => {
    const getGoing = jest.spyOn(goingApi, 'getGoing');
    const { wrapper } = withCache();
    const { result } = renderHook(() => useGoing(id), { wrapper });
    expect(result.current.fetchStatus).toBe('idle');
    expect(getGoing).not.toHaveBeenCalled();
  });

  it('reads an answer without a body as not going', async () => {
    // TanStack Query treats undefined data as a failure, so the missing body has to become an
    // empty object for the query to succeed.
    jest.spyOn(goingApi, 'getGoing').mockResolvedValue(undefined);
    const { wrapper } = withCache();
    const { result } = renderHook(() => useGoing(7), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual({});
  });

  it('a toggle without a returned state re-reads the mark instead of guessing', async () => {
    const getGoing = jest.spyOn(goingApi, 'getGoing').mockResolvedValue({ going: false, count: 0 });
    jest.spyOn(goingApi, 'toggleGoing').mockResolvedValue(undefined);
    const { wrapper, client } = withCache();
    const { result } = renderHook(() => ({ going: useGoing(7), toggle: useToggleGoing(7) }), { wrapper });
    await waitFor(() => expect(result.current.going.isSuccess).toBe(true));
    // Changed after the first read and before the press, so the new mark can reach the cache only
    // through another read.
    getGoing.mockResolvedValue({ going: true, count: 1 });
    act(() => void result.current.toggle.run());
    await waitFor(() => expect(client.getQueryData(['going', 7])).toEqual({ going: true, count: 1 }));
    // One read on mount and one after the toggle.
    expect(getGoing).toHaveBeenCalledTimes(2);
  });
});
