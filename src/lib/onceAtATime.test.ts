/*
 * Checks that calls under one key share a single running promise, and that the key is free again
 * once that promise settles, whichever way. Deferred promises hold the work open, so each test
 * decides when it ends.
 */
import { onceAtATime } from '@/lib/onceAtATime';
import { deferred } from '@test/deferred';

describe('onceAtATime', () => {
  it('lets presses for the same key share the running work, and other keys run their own', async () => {
    const once = onceAtATime<number, string>();
    const gate = deferred<string>();
    const work = jest.fn(() => gate.promise);
    const presses = [once(1, work), once(1, work), once(1, work)];
    const other = once(2, async () => 'other');
    // The gate is still shut here, so a count of one means the second and third presses joined the
    // first.
    expect(work).toHaveBeenCalledTimes(1);
    gate.resolve('done');
    expect(await Promise.all(presses)).toEqual(['done', 'done', 'done']);
    expect(await other).toBe('other');
  });

  it.each([
    ['succeeded', (d: ReturnType<typeof deferred<string>>) => d.resolve('x')],
    ['failed', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('no'))],
  ])('runs the work again once the last one %s', async (_what, settle) => {
    const once = onceAtATime<string, string>();
    const first = deferred<string>();
    const work = jest.fn(() => first.promise);
    // The catch turns the failed case into a plain settling; by then the key has been removed from
    // the running map.
    const press = once('k', work).catch(() => undefined);
    settle(first);
    await press;
    work.mockResolvedValue('again');
    expect(await once('k', work)).toBe('again');
    expect(work).toHaveBeenCalledTimes(2);
  });
});
