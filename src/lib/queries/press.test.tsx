/*
 * Drives usePress through real hook renders with hand-held promises, so each test decides when a
 * call ends and can look at the state in between. A press goes through run to a registry that
 * belongs to the query cache; the key is taken at once and freed after the callbacks, which the
 * tests observe through `running`, runningPresses and the calls that reached the work. They cover
 * dropped presses, failures, shared keys, unmounted controls and separate caches.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred, type Deferred } from '@test/deferred';
import { withCache } from '@test/harness';

import { runningPresses, usePress, type PressKey } from './press';

/** Work whose every call waits for an answer the test gives by hand. */
function heldWork() {
  const answers: Deferred<string>[] = [];
  // Answers are stored in the order the work is called, and a dropped press adds none: answers[1]
  // belongs to the second call that started, not to the second press.
  const work = jest.fn((input: string) => {
    const answer = deferred<string>();
    answers.push(answer);
    // The input is put before the answer, so 'a:done' shows which press's call the callback
    // received.
    return answer.promise.then((text) => `${input}:${text}`);
  });
  return { work, answers };
}

describe('usePress', () => {
  it('takes one of three presses in one tick, with only its callbacks, and shows the key running', async () => {
    const { work, answers } = heldWork();
    const onSuccess = jest.fn();
    const { client, wrapper } = withCache();
    const { result } = renderHook(() => usePress(['plan', 1], work), { wrapper });

    let started: boolean[] = [];
    act(() => {
      // All three presses go through the same render's `run`, before any redraw could show the key
      // as running. Only the registry's immediate entry can turn down 'b' and 'c'.
      started = ['a', 'b', 'c'].map((input) => result.current.run({ input, onSuccess }));
    });
    expect(started).toEqual([true, false, false]);
    // No waiting is needed here: the work is called within `run` itself.
    expect(work.mock.calls).toEqual([['a']]);
    expect(result.current.running).toBe(true);
    expect(runningPresses(client)).toBe(1);

    // The async act lets the whole promise chain finish: first the callbacks, then the freeing of
    // the key and the redraw.
    await act(async () => answers[0]!.resolve('done'));
    expect(onSuccess.mock.calls).toEqual([['a:done']]);
    expect(result.current.running).toBe(false);
    expect(runningPresses(client)).toBe(0);
  });

  it.each([
    ['succeeded', (answer: Deferred<string>) => answer.resolve('x')],
    ['failed', (answer: Deferred<string>) => answer.reject(new Error('offline'))],
  ])('takes the next press once the last call %s', async (_how, settle) => {
    const { work, answers } = heldWork();
    const onError = jest.fn();
    const onSettled = jest.fn();
    const { wrapper } = withCache();
    const { result } = renderHook(() => usePress(['comment', 3], work), { wrapper });

    act(() => void result.current.run({ input: 'first', onError, onSettled }));
    await act(async () => settle(answers[0]!));
    expect(onSettled).toHaveBeenCalledTimes(1);
    act(() => void result.current.run({ input: 'second' }));
    expect(work.mock.calls).toEqual([['first'], ['second']]);
    // Ends the second call too, so no press is left running under this cache.
    await act(async () => answers[1]!.resolve('y'));
  });

  it('reports a failure to the press that started the call, a throw within the work too', async () => {
    const { wrapper } = withCache();
    const onError = jest.fn();
    const { result } = renderHook(
      () =>
        usePress(['save'], () => {
          // Thrown before any promise exists. The hook turns it into a rejection; otherwise it
          // would escape from `run` after the key was taken, and the key would stay running.
          throw new Error('bad input');
        }),
      { wrapper },
    );
    await act(async () => void result.current.run({ onError }));
    expect(onError).toHaveBeenCalledWith(new Error('bad input'));
    expect(result.current.running).toBe(false);
  });

  it('runs one call per key across controls: the same key is shared, another key runs its own', async () => {
    const { work, answers } = heldWork();
    const { wrapper } = withCache();
    const { result } = renderHook(
      () => ({
        feedCard: usePress(['like', 'event', 5], work),
        eventPage: usePress(['like', 'event', 5], work),
        otherCard: usePress(['like', 'event', 6], work),
      }),
      { wrapper },
    );

    act(() => {
      result.current.feedCard.run({ input: 'feed' });
      result.current.eventPage.run({ input: 'page' });
      result.current.otherCard.run({ input: 'other' });
    });
    // 'page' is missing because both controls' keys give the same text, ["like","event",5], while
    // the 6 in the third makes it a separate key.
    expect(work.mock.calls).toEqual([['feed'], ['other']]);
    expect(result.current.eventPage.running).toBe(true);

    await act(async () => answers[0]!.resolve('ok'));
    expect(result.current.eventPage.running).toBe(false);
    expect(result.current.otherCard.running).toBe(true);
    // The second answer is that of 'other', as 'page' never reached the work.
    await act(async () => answers[1]!.resolve('ok'));
  });

  it('skips the callbacks of a control that has gone, and frees the key for the next mount', async () => {
    const { work, answers } = heldWork();
    const onSuccess = jest.fn();
    const { wrapper } = withCache();
    const key: PressKey = ['invite', 'CODE'];
    const first = renderHook(() => usePress(key, work), { wrapper });
    act(() => void first.result.current.run({ input: 'a', onSuccess }));
    // Unmounting silences the callbacks but neither cancels the call nor frees the key, so the
    // second mount below finds it running.
    first.unmount();

    const second = renderHook(() => usePress(key, work), { wrapper });
    expect(second.result.current.running).toBe(true);
    await act(async () => answers[0]!.resolve('late'));
    expect(onSuccess).not.toHaveBeenCalled();
    await waitFor(() => expect(second.result.current.running).toBe(false));
    act(() => void second.result.current.run({ input: 'b' }));
    expect(work).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!.resolve('ok'));
  });

  it('keeps the presses of one cache apart from another, as every test starts with none running', () => {
    // Never settles, so the first press still holds its key when the second is made.
    const work = jest.fn(() => new Promise<void>(() => undefined));
    // Each withCache call brings its own client, and with it a registry of its own; with a shared
    // one the second press would be dropped and the work called once.
    const one = renderHook(() => usePress(['going', 7], work), { wrapper: withCache().wrapper });
    const two = renderHook(() => usePress(['going', 7], work), { wrapper: withCache().wrapper });
    act(() => {
      one.result.current.run();
      two.result.current.run();
    });
    expect(work).toHaveBeenCalledTimes(2);
  });
});
