/*
 * Checks how the device identifier is made, checked, remembered and stored, with the key-value
 * store mocked. Each test loads the device module afresh, lets the get mock decide what the store
 * holds, and then looks at both the identifier returned and the calls the store received. The
 * store mocks are shared between tests and reset before each one, while the remembered identifier
 * goes away with the old module.
 */
import { kvGet, kvSet } from '@/lib/platform/keyValue';
import { loadFresh } from '@test/freshModule';

jest.mock('@/lib/platform/keyValue');

const get = kvGet as jest.MockedFunction<typeof kvGet>;
const set = kvSet as jest.MockedFunction<typeof kvSet>;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Each test gets a fresh module, so the remembered identifier does not leak between them.
const freshDevice = () => loadFresh<typeof import('@/lib/identity/device')>('@/lib/identity/device');

// A reset drops implementations too, so the defaults are set again: an empty store whose writes
// succeed.
beforeEach(() => {
  get.mockReset().mockResolvedValue(null);
  set.mockReset().mockResolvedValue(undefined);
});

describe('uuid4', () => {
  it('has the version and variant digits and differs every time', () => {
    const { uuid4 } = freshDevice();
    // With 200 samples, the chance that a given variant digit never turns up is 0.75^200, so the
    // check on all four is steady.
    const ids = Array.from({ length: 200 }, uuid4);
    for (const id of ids) expect(id).toMatch(UUID);
    expect(new Set(ids).size).toBe(200);
    // All four variant digits show up, so the other bits stay random.
    expect(new Set(ids.map((id) => id[19]))).toEqual(new Set(['8', '9', 'a', 'b']));
  });

  it('takes its digits from the random source', () => {
    // doMock applies only to modules loaded after it, so it must come before freshDevice.
    jest.doMock('@/lib/platform/random', () => ({
      randomBytes: (n: number) => new Uint8Array(n).fill(0xff),
    }));
    try {
      // Byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff & 0x3f) | 0x80 = 0xbf;
      // the others stay ff.
      expect(freshDevice().uuid4()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    } finally {
      // Undone even when the expectation fails, or later tests would get the same fixed bytes.
      jest.dontMock('@/lib/platform/random');
    }
  });
});

describe('getDeviceId', () => {
  it('reads the store once for ten overlapping first calls', async () => {
    const { getDeviceId } = freshDevice();
    // All ten calls run before the store answers, so the first sets pending and the other nine
    // receive that same promise.
    const ids = await Promise.all(Array.from({ length: 10 }, () => getDeviceId()));
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('vesk.device-id.v1');
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(UUID);
    expect(set).toHaveBeenCalledWith('vesk.device-id.v1', ids[0]);
    await getDeviceId();
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The last three ids are long enough, so only the printable ASCII pattern can turn them down.
  it.each([
    ['a 7-character id is replaced', '1234567', false],
    ['an 8-character id of any form is kept', 'abc:defg', true],
    ['the empty text is replaced', '', false],
    ['an id of 128 printable characters is kept', 'x'.repeat(128), true],
    ['an id of 129 characters is replaced', 'x'.repeat(129), false],
    ['a 100 KB id is replaced', 'x'.repeat(100_000), false],
    ['an id with Cyrillic is replaced', 'устройство-1', false],
    ['an id with CR/LF is replaced', 'abcd1234\r\nX-Evil: 1', false],
    ['an id with a control character is replaced', 'abcd\u00001234', false],
  ])('%s', async (_, stored, kept) => {
    get.mockResolvedValue(stored);
    const id = await freshDevice().getDeviceId();
    if (kept) {
      expect(id).toBe(stored);
      expect(set).not.toHaveBeenCalled();
    } else {
      expect(id).toMatch(UUID);
      expect(set).toHaveBeenCalledWith('vesk.device-id.v1', id);
    }
  });

  it('keeps serving a new id whose write failed', async () => {
    set.mockRejectedValue(new Error('disk full'));
    const { getDeviceId } = freshDevice();
    const id = await getDeviceId();
    expect(id).toMatch(UUID);
    // The store still answers null, so a second read would make a different id; the same one
    // proves it came from memory.
    await expect(getDeviceId()).resolves.toBe(id);
  });

  it('fails with the store error and reads again on the next call', async () => {
    const broken = new Error('storage unavailable');
    get.mockRejectedValueOnce(broken);
    get.mockResolvedValueOnce('stored-device-id');
    const { getDeviceId } = freshDevice();
    // Both calls hold one promise, so one store failure rejects both. It also clears pending,
    // which lets the next call read again.
    await expect(Promise.all([getDeviceId(), getDeviceId()])).rejects.toBe(broken);
    expect(get).toHaveBeenCalledTimes(1);
    await expect(getDeviceId()).resolves.toBe('stored-device-id');
    expect(get).toHaveBeenCalledTimes(2);
  });
});
