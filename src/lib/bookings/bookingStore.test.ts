/*
 * Exercises the list of saved bookings kept as one JSON text under a single key: reading,
 * changing, claiming by code, and building an entry from a booking answer. The key-value module is
 * replaced by an in-memory map, so a test seeds the map, calls the functions and compares what
 * they yield with what was written back. The mocked reads and writes each wait a turn, which lets
 * overlapping changes interleave as they would on a device. The map is shared by the tests and
 * emptied before each one.
 */
import {
  bookingToStored,
  claimSavedBookings,
  loadMyBookings,
  MY_BOOKINGS_KEY,
  removeBooking,
  saveMyBookings,
  updateStoredStatus,
  upsertBooking,
  type StoredBooking,
} from '@/lib/bookings/bookingStore';
import { kvGet, kvSet } from '@/lib/platform/keyValue';
import type { Booking } from '@/lib/events/records';

// Jest lifts this call above the imports, so the list code gets the mocked module when it loads. A
// factory may only touch outside variables whose names start with `mock`, so the map is created
// inside it.
jest.mock('@/lib/platform/keyValue', () => {
  const mockStore = new Map<string, string>();
  // A turn of the event loop per call, so overlapping changes really interleave.
  const tick = () => new Promise((r) => setTimeout(r, 0));
  // The map is exported with the functions so the tests can seed and inspect it without going
  // through them.
  return {
    mockStore,
    kvGet: jest.fn(async (k: string) => {
      await tick();
      return mockStore.get(k) ?? null;
    }),
    kvSet: jest.fn(async (k: string, v: string) => {
      await tick();
      mockStore.set(k, v);
    }),
    kvRemove: jest.fn(async (k: string) => {
      mockStore.delete(k);
    }),
  };
});

/**
 * `requireMock` hands back the same module instance the imports got, so this is the very map
 * behind `kvGet` and `kvSet`.
 */
const store: Map<string, string> = jest.requireMock('@/lib/platform/keyValue').mockStore;
const get = kvGet as jest.MockedFunction<typeof kvGet>;
const set = kvSet as jest.MockedFunction<typeof kvSet>;

/**
 * Builds a well-formed entry whose code and title follow from the id: 3 gives `C3` and `t3`.
 * `startsAt` and `claimed` are absent unless `over` supplies them, and `over` wins over the
 * defaults.
 */
function stored(id: number, over: Partial<StoredBooking> = {}): StoredBooking {
  return {
    id,
    code: `C${id}`,
    kind: 'service',
    title: `t${id}`,
    placeTitle: 'p',
    whenText: 'w',
    status: 'pending',
    createdAt: '2025-06-01T10:00:00Z',
    ...over,
  };
}

/**
 * Reads the map directly, so a check neither adds to the `kvGet` count nor uses up a queued
 * one-time failure. With nothing written it yields null.
 */
const saved = () => JSON.parse(store.get(MY_BOOKINGS_KEY) ?? 'null') as StoredBooking[];

beforeEach(() => {
  // Clearing the mocks forgets their calls but keeps their implementations. A one-time rejection
  // left unused would survive into the next test, so each must be consumed where it is queued.
  store.clear();
  get.mockClear();
  set.mockClear();
});

describe('loadMyBookings', () => {
  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['an object', '{"id":1}'],
    ['a number', '42'],
  ])('reads %s as the empty list', async (_, text) => {
    // The missing case leaves the key unset, so the mocked read answers null.
    if (text !== undefined) store.set(MY_BOOKINGS_KEY, text);
    await expect(loadMyBookings()).resolves.toEqual([]);
  });

  it('reads a failing store as the empty list', async () => {
    get.mockRejectedValueOnce(new Error('disk'));
    await expect(loadMyBookings()).resolves.toEqual([]);
  });

  it('leaves out each bent entry, keeps the others in order, and writes the list again without them', async () => {
    // Each entry breaks one rule: not a record, a text field of another type, or an id that is not
    // a positive whole number. An optional field such as `startsAt` may be absent, but a wrong
    // type there still disqualifies the entry.
    const bent: unknown[] = [
      null,
      'a text',
      [stored(90)],
      { ...stored(91), title: { a: 1 } },
      { ...stored(92), code: 7 },
      { ...stored(93), status: null },
      { ...stored(94), id: '94' },
      { ...stored(95), id: 1.5 },
      { ...stored(96), id: 0 },
      { ...stored(97), startsAt: 5 },
      { ...stored(98), createdAt: {} },
    ];
    const good = [stored(3), stored(2, { startsAt: '2025-06-02T10:00:00Z', claimed: true }), stored(1)];
    // The second entry with id 3 is well formed but a duplicate. The first one wins, so the title
    // stays `t3` and `again` is dropped.
    store.set(MY_BOOKINGS_KEY, JSON.stringify([good[0], ...bent, good[1], { ...stored(3), title: 'again' }, good[2]]));
    await expect(loadMyBookings()).resolves.toEqual(good);
    expect(saved()).toEqual(good);
  });

  it('keeps only the fields of a booking, and rewrites nothing when no entry is bent', async () => {
    // An unknown field or a `claimed` that is not a boolean is left out of the result without
    // making the entry bent, so no write follows.
    store.set(MY_BOOKINGS_KEY, JSON.stringify([{ ...stored(1), extra: 'x', claimed: 'yes' }]));
    await expect(loadMyBookings()).resolves.toEqual([stored(1)]);
    expect(set).not.toHaveBeenCalled();
  });

  it('rewrites a stored value that is not a list, and leaves a store it cannot read alone', async () => {
    store.set(MY_BOOKINGS_KEY, '{oops');
    await loadMyBookings();
    expect(saved()).toEqual([]);
    get.mockRejectedValueOnce(new Error('disk'));
    await loadMyBookings();
    // The one write comes from the unparsable text. The failed read adds none, since writing an
    // empty list then would erase bookings that may still be there.
    expect(set).toHaveBeenCalledTimes(1);
  });
});

describe('upsertBooking and removeBooking', () => {
  it('puts a new booking first and updates a known one in place', async () => {
    await saveMyBookings([stored(2), stored(1)]);
    expect((await upsertBooking(stored(3))).map((b) => b.id)).toEqual([3, 2, 1]);

    // A partial record changes only the fields it names; the rest of booking 2 stays as it was.
    const next = await upsertBooking({ id: 2, status: 'cancelled' });
    expect(next.map((b) => b.id)).toEqual([3, 2, 1]);
    expect(next[1]).toEqual(stored(2, { status: 'cancelled' }));
    expect(saved()).toEqual(next);
  });

  it('clears a field that a whole record carries without a value', async () => {
    await saveMyBookings([stored(1, { startsAt: '2025-06-02T10:00:00Z' })]);
    // The explicit undefined overrides the old value, and JSON leaves such a key out, so it is
    // gone from the saved text.
    await upsertBooking({ ...stored(1), startsAt: undefined });
    expect(saved()[0]).not.toHaveProperty('startsAt');
  });

  it('loses no change when upserts and removals overlap', async () => {
    await saveMyBookings([stored(1), stored(2)]);
    // Applied in call order, the list goes from 1, 2 to 3, 1, 2, then 4, 3, 1, 2, then 4, 3, 2,
    // and ends as 5, 4, 3, 2. Changes that read the same old list would overwrite one another.
    await Promise.all([
      upsertBooking(stored(3)),
      upsertBooking(stored(4)),
      removeBooking(1),
      upsertBooking({ id: 2, status: 'confirmed' }),
      upsertBooking(stored(5)),
    ]);
    const list = saved();
    expect(list.map((b) => b.id)).toEqual([5, 4, 3, 2]);
    expect(list.find((b) => b.id === 2)?.status).toBe('confirmed');
  });

  it('keeps the queue going after a failed write', async () => {
    // The first upsert still resolves with its one entry although nothing was written. The second
    // starts from the empty store, so only booking 2 is saved.
    set.mockRejectedValueOnce(new Error('full'));
    await expect(upsertBooking(stored(1))).resolves.toHaveLength(1);
    await expect(upsertBooking(stored(2))).resolves.toHaveLength(1);
    expect(saved().map((b) => b.id)).toEqual([2]);
  });

  it('sets a refreshed status only on an entry that is still there', async () => {
    await saveMyBookings([stored(1), stored(2)]);
    // The user removes booking 1 while its status read is on its way.
    await Promise.all([removeBooking(1), updateStoredStatus(1, 'confirmed'), updateStoredStatus(2, 'confirmed')]);
    // The removal is queued first, so the status update for booking 1 finds no entry and must not
    // bring it back.
    expect(saved()).toEqual([stored(2, { status: 'confirmed' })]);
  });

  it('drops every entry with the id', async () => {
    await saveMyBookings([stored(1), stored(2), stored(1)]);
    expect((await removeBooking(1)).map((b) => b.id)).toEqual([2]);
  });
});

describe('claimSavedBookings', () => {
  // Newest first, as the list is kept: `many(3)` gives ids 3, 2, 1.
  const many = (n: number) => Array.from({ length: n }, (_, i) => stored(n - i));
  // Counts down with both ends included, so `codes(60, 11)` is the 50 codes from `C60` to `C11`.
  const codes = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => `C${from - i}`);

  it('offers the 50 newest codes no account holds, then the rest, then nothing', async () => {
    await saveMyBookings([stored(61, { code: '' }), ...many(60)]);
    const claim = jest.fn(async (_codes: string[]) => undefined);
    // Each login must finish before the next, because the marks it saves decide what is offered
    // then: 50 codes, the other 10, and no call at all the third time.
    for (let login = 0; login < 3; login++) await claimSavedBookings(claim);
    expect(claim.mock.calls).toEqual([[codes(60, 11)], [codes(10, 1)]]);
    expect(saved().filter((b) => b.claimed)).toHaveLength(60);
  });

  it('marks nothing when the claim fails, so the next login offers the codes again', async () => {
    await saveMyBookings(many(2));
    await expect(claimSavedBookings(async () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(saved().some((b) => b.claimed)).toBe(false);
    const claim = jest.fn(async (_codes: string[]) => undefined);
    await claimSavedBookings(claim);
    expect(claim).toHaveBeenCalledWith(['C2', 'C1']);
  });

  it('keeps a booking saved while the claim is on its way, and offers it next time', async () => {
    await saveMyBookings([stored(1)]);
    // The claim itself awaits an upsert, so claiming cannot hold the queue of changes while it
    // waits, or the two would block each other forever. Only the codes that were offered get
    // marked, which leaves booking 2 unclaimed.
    await claimSavedBookings(async () => {
      await upsertBooking(stored(2));
    });
    expect(saved().map((b) => [b.id, b.claimed])).toEqual([
      [2, undefined],
      [1, true],
    ]);
    const claim = jest.fn(async (_codes: string[]) => undefined);
    await claimSavedBookings(claim);
    expect(claim).toHaveBeenCalledWith(['C2']);
  });
});

describe('bookingToStored', () => {
  const base: Booking = {
    id: 77,
    guestCode: 'ABC123',
    placeId: 9,
    status: 'pending',
    createdAt: '2025-06-01T08:00:00Z',
  };
  // Yields only the items, to be spread over `base`. The session has no end, resource or service
  // unless `over` adds them.
  const session = (over: object) => ({
    items: [{ session: { id: 1, startsAt: '2025-06-14T11:00:00Z', status: 'open', capacity: 1, ...over } }],
  });

  it('falls back to the booking itself when there are no items', () => {
    // `toEqual` treats an undefined `startsAt` and a missing one alike. Without a session the time
    // text is the raw `createdAt`.
    expect(bookingToStored(base)).toEqual({
      id: 77,
      code: 'ABC123',
      kind: 'service',
      title: 'Бронь #77',
      placeTitle: 'Место #9',
      whenText: '2025-06-01T08:00:00Z',
      status: 'pending',
      startsAt: undefined,
      createdAt: '2025-06-01T08:00:00Z',
    });
  });

  // Times are shown three hours ahead of UTC, so 11:00Z reads 14:00. A resource stay ending on a
  // later day gets the range text, one ending the same day only its start. With both ids the kind
  // is `service` yet the range remains, so kind and text are decided separately.
  it.each([
    ['overnight resource', { resourceId: 3, endsAt: '2025-06-15T09:00:00Z' }, 'resource', 'заезд 14 июн, 14:00 → выезд 15 июн, 12:00'],
    ['same-day resource', { resourceId: 3, endsAt: '2025-06-14T15:00:00Z' }, 'resource', 'сб, 14 июн · 14:00'],
    ['both ids', { resourceId: 3, serviceId: 4, endsAt: '2025-06-15T09:00:00Z' }, 'service', 'заезд 14 июн, 14:00 → выезд 15 июн, 12:00'],
    ['service only', { serviceId: 4 }, 'service', 'сб, 14 июн · 14:00'],
  ])('%s', (_, over, kind, whenText) => {
    const result = bookingToStored({ ...base, ...session(over) });
    expect(result).toMatchObject({ kind, whenText, startsAt: '2025-06-14T11:00:00Z' });
  });

  it('prefers what the caller gives, then the slot key', () => {
    const booking = { ...base, ...session({ serviceId: 4, slotKey: 'Стрижка' }) };
    expect(bookingToStored(booking)).toMatchObject({ title: 'Стрижка', placeTitle: 'Место #9' });
    // The given kind wins even over the `service` that the session's `serviceId` would lead to.
    expect(bookingToStored(booking, { title: 'Маникюр', placeTitle: 'Салон', kind: 'resource' })).toMatchObject({
      title: 'Маникюр',
      placeTitle: 'Салон',
      kind: 'resource',
    });
  });
});
