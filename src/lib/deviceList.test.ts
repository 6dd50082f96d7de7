/*
 * Checks that `changeLine` runs tasks in order and passes a failure only to its own caller, and
 * that `writeDeviceList` hides a refused write. The key-value module is replaced by a bare mock,
 * so nothing reaches a real store.
 */
import { changeLine, writeDeviceList } from './deviceList';

jest.mock('@/lib/platform/keyValue', () => ({ kvSet: jest.fn() }));
const { kvSet } = jest.requireMock<{ kvSet: jest.Mock }>('@/lib/platform/keyValue');

describe('a stored list', () => {
  it('runs overlapping changes one after another, and a failed one does not stop the next', async () => {
    const serial = changeLine();
    const seen: string[] = [];
    let release!: () => void;
    const slow = serial(async () => {
      seen.push('slow start');
      await new Promise<void>((resolve) => (release = resolve));
      seen.push('slow end');
      throw new Error('refused');
    });
    const next = serial(async () => {
      seen.push('next');
      return 2;
    });
    // One microtask is enough to start the first task; the second has to wait until `release` lets
    // the first one fail.
    await Promise.resolve();
    expect(seen).toEqual(['slow start']);
    release();
    await expect(slow).rejects.toThrow('refused');
    await expect(next).resolves.toBe(2);
    expect(seen).toEqual(['slow start', 'slow end', 'next']);
  });

  it('keeps each line to itself', async () => {
    const held = changeLine();
    const other = changeLine();
    // This task never settles, so a queue shared between lines would leave the other one waiting
    // forever.
    void held(() => new Promise(() => undefined));
    await expect(other(async () => 'free')).resolves.toBe('free');
  });

  it('lets a refused write go quietly', async () => {
    kvSet.mockRejectedValueOnce(new Error('full'));
    await expect(writeDeviceList('k', [1])).resolves.toBeUndefined();
    expect(kvSet).toHaveBeenCalledWith('k', '[1]');
  });
});
