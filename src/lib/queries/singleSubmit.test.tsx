/*
 * Checks that useSingleSubmit lets one mutation run at a time and opens again after both success
 * and failure. The hook wraps a real useMutation, and the held answers decide when each call
 * settles.
 */
import { useMutation } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '@test/deferred';
import { withCache } from '@test/harness';

import { useSingleSubmit } from './singleSubmit';

describe('useSingleSubmit', () => {
  it('takes one of three presses in one tick, and the next press once the first has settled', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    // The mock records a call before running its body, so the first call finds a length of 1 and
    // takes answers[0].
    const work: jest.Mock<Promise<string>, [string]> = jest.fn((_text: string) => answers[work.mock.calls.length - 1]!.promise);
    const onSuccess = jest.fn();
    const { client, wrapper } = withCache();
    const { result } = renderHook(
      () => {
        const mutation = useMutation({ mutationFn: work });
        return { submit: useSingleSubmit(mutation), mutation };
      },
      { wrapper },
    );

    act(() => {
      result.current.submit('a', { onSuccess });
      result.current.submit('b', { onSuccess });
      result.current.submit('c', { onSuccess });
    });
    // The mutation may reach its function only after the press has returned, hence the wait.
    await waitFor(() => expect(work).toHaveBeenCalled());
    await act(async () => answers[0]!.resolve('done'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Compares first arguments only, whatever else the mutation passes to its function.
    expect(work.mock.calls.map(([text]) => text)).toEqual(['a']);

    act(() => result.current.submit('d', { onSuccess }));
    await waitFor(() => expect(work.mock.calls.map(([text]) => text)).toEqual(['a', 'd']));
    await act(async () => answers[1]!.reject(new Error('offline')));
    await waitFor(() => expect(result.current.mutation.isError).toBe(true));
    // A failure frees the press too.
    answers.push(deferred<string>());
    act(() => result.current.submit('e'));
    await waitFor(() => expect(work).toHaveBeenCalledTimes(3));
    await act(async () => answers[2]!.resolve('done'));
    // Drops the finished mutations, whose clean-up timers could otherwise outlast the test.
    client.clear();
  });
});
