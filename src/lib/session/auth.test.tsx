/*
 * Runs the login, the logout and the reaction to a 401 through the auth hook against a fake
 * service, then checks three things: the token, the requests sent and what is left in the query
 * cache. The service decides each answer from a map of accepted tokens and a set of routes made to
 * fail, both replaced before each test, so a test revokes a session or breaks a route by changing
 * them. Secure storage, the saved bookings and the queue of ended sessions outlive a test, so the
 * cleanup empties them in a set order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { queryKeys } from '@/lib/events/api';
import { useAuth } from '@/lib/session/auth';
import { MY_BOOKINGS_KEY, type StoredBooking } from '@/lib/bookings/bookingStore';
import { endedSessions, sendEndedSessions } from '@/lib/session/endedSessions';
import { socialApi, socialKeys } from '@/lib/social/socialApi';
import { clearToken, getTokenSync, writeToken } from '@/lib/identity/token';
import { fakeNetwork, lostConnection, reply, type FakeNetwork, type SentRequest } from '@test/network';
import { withAuth } from '@test/harness';

/**
 * The mock exposes its backing map, which lets a test plant a token without going through the
 * token store.
 */
const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;
let network: FakeNetwork;
/** Tokens the stand-in service still accepts, and whose account each one is. */
let accounts: Map<string, number>;
/**
 * Entries read as method, space, path, such as "PATCH /me". The service looks here on every
 * request, so replacing the set takes effect at once.
 */
let failing: Set<string>;

const pathOf = (request: SentRequest) => request.address.pathname.slice('/api/app'.length);

/** What the app sent, as the service saw it. */
const calls = () =>
  network.sent.map((r) => ({ method: r.method, path: pathOf(r), auth: r.headers.Authorization, body: r.body }));

/**
 * A route listed as failing loses the connection before the token is looked at. After that, a
 * request without an accepted token gets a 401, whatever its path.
 */
function service(request: SentRequest) {
  const { method, headers } = request;
  const path = pathOf(request);
  if (failing.has(`${method} ${path}`)) lostConnection();
  const auth = headers.Authorization;
  const user = auth ? accounts.get(auth.replace('Bearer ', '')) : undefined;
  if (!user) return reply(401, { error: { code: 'UNAUTHORIZED', message: 'Нужен вход' } });
  if (method === 'GET' && path === '/me') return reply(200, { data: { user: { id: user, phone: `+37529000000${user}` } } });
  if (method === 'DELETE') return reply(204);
  return reply(200, { data: {} });
}

beforeEach(() => {
  accounts = new Map([
    ['tok-a', 1],
    ['tok-b', 2],
  ]);
  failing = new Set();
  network = fakeNetwork(service);
});

const clients: QueryClient[] = [];

// The order matters: the failing routes are cleared first, so that an end left queued by the
// unreachable logout can now be delivered. Otherwise the next test would start with that token
// still in the queue.
afterEach(async () => {
  for (const client of clients.splice(0)) client.clear();
  failing = new Set();
  await sendEndedSessions();
  await clearToken();
  await AsyncStorage.clear();
});

function setup() {
  const cache = withAuth();
  clients.push(cache.client);
  return cache;
}

/**
 * The number sets both id and code, so booking 7 has the code G7 and a claim can be checked by
 * codes alone.
 */
const booking = (i: number): StoredBooking => ({
  id: i,
  code: `G${i}`,
  kind: 'service',
  title: 't',
  placeTitle: 'p',
  whenText: 'w',
  status: 'pending',
  createdAt: '2025-06-01T10:00:00Z',
});

describe('start', () => {
  // First in the file: the token store has not been read yet.
  it('runs logged out until the stored token has been read', async () => {
    secureItems.set('vesk.app-token.v1', 'tok-stored');
    const { wrapper } = setup();
    const { result } = renderHook(() => useAuth(), { wrapper });
    expect(result.current).toMatchObject({ token: null, hydrated: false });
    await waitFor(() => expect(result.current.hydrated).toBe(true));
    expect(result.current.token).toBe('tok-stored');
  });

  it('follows every change of the stored token', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.hydrated).toBe(true));
    await act(() => writeToken('tok-a'));
    expect(result.current.token).toBe('tok-a');
    await act(() => clearToken());
    expect(result.current.token).toBeNull();
  });

  it('refuses to work outside the provider', () => {
    // React logs an error thrown while rendering; the spy keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAuth())).toThrow('useAuth должен использоваться внутри <AuthProvider>');
  });
});

describe('completeLogin', () => {
  it('stores the token, sends the city, claims the 50 newest bookings and hands over the cache', async () => {
    // The list is saved newest first, from G60 down to G1, so a cut at 50 must keep G60 to G11.
    await AsyncStorage.setItem(MY_BOOKINGS_KEY, JSON.stringify(Array.from({ length: 60 }, (_, i) => booking(60 - i))));
    const { client, wrapper } = setup();
    client.setQueryData(['going', 7], { going: true });
    client.setQueryData(socialKeys.me(), { user: { id: 9 } });
    client.setQueryData(queryKeys.serverBookings(), [booking(1)]);
    client.setQueryData(queryKeys.myBookings(), []);
    const { result } = renderHook(() => useAuth(), { wrapper });

    await act(() => result.current.completeLogin({ token: 'tok-a' }, 'grodno'));

    expect(result.current.token).toBe('tok-a');
    const claim = calls().find((c) => c.path === '/me/claim');
    expect(claim?.auth).toBe('Bearer tok-a');
    expect(claim?.body).toEqual({ guestCodes: Array.from({ length: 50 }, (_, i) => `G${60 - i}`) });
    // The patch is not awaited by the login, so the check looks for it anywhere among the calls
    // rather than at a fixed place.
    expect(calls()).toContainEqual({ method: 'PATCH', path: '/me', auth: 'Bearer tok-a', body: { city: 'grodno' } });
    expect(client.getQueryCache().findAll({ queryKey: ['going'] })).toHaveLength(0);
    expect(client.getQueryData(socialKeys.me())).toBeUndefined();
    expect(client.getQueryData(queryKeys.serverBookings())).toBeUndefined();
    // The device's bookings are marked stale rather than removed. Nothing observes the key here,
    // so no refetch clears the mark before it is read.
    expect(client.getQueryState(queryKeys.myBookings())?.isInvalidated).toBe(true);
  });

  it('makes no claim without saved bookings and no patch without a city', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(() => useAuth(), { wrapper });
    await act(() => result.current.completeLogin({ token: 'tok-a' }, null));
    // An empty list also shows that no ended session was waiting in the queue, since a login sends
    // those before it stores the new token.
    expect(calls()).toEqual([]);
  });

  it('goes on when the claim and the city patch fail', async () => {
    await AsyncStorage.setItem(MY_BOOKINGS_KEY, JSON.stringify([booking(1)]));
    // The claim is awaited and the patch is not, yet neither failure may reject the login or undo
    // the stored token.
    failing = new Set(['POST /me/claim', 'PATCH /me']);
    const { wrapper } = setup();
    const { result } = renderHook(() => useAuth(), { wrapper });
    await act(() => result.current.completeLogin({ token: 'tok-a' }, 'minsk'));
    expect(result.current.token).toBe('tok-a');
  });
});

describe('logout', () => {
  // The same checks run for both cases, because a logout on the device must not depend on the
  // service being reached.
  it.each([
    ['reachable', new Set<string>()],
    ['unreachable', new Set(['DELETE /auth/session'])],
  ])('ends the session and drops account data when the service is %s', async (_, down) => {
    await writeToken('tok-a');
    failing = down;
    const { client, wrapper } = setup();
    client.setQueryData(socialKeys.me(), { user: { id: 1 } });
    client.setQueryData(socialKeys.meetingPlaces('minsk', 'ул. Ленина 5'), []);
    client.setQueryData(['going', 7], { going: true });
    client.setQueryData(queryKeys.serverBookings(), [booking(1)]);
    client.setQueryData(queryKeys.myBookings(), [booking(1)]);
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.token).toBe('tok-a'));

    await act(() => result.current.logout());

    // The end of the session goes out first and still carries the old token, which works only
    // because the token is cleared after the sending.
    expect(calls()[0]).toMatchObject({ method: 'DELETE', path: '/auth/session', auth: 'Bearer tok-a' });
    // An end the service never got waits to be sent again.
    expect(await endedSessions()).toEqual(down.size > 0 ? ['tok-a'] : []);
    expect(result.current.token).toBeNull();
    expect(getTokenSync()).toBeNull();
    // The match is by prefix, so it covers both the profile and the meeting places seeded above.
    expect(client.getQueryCache().findAll({ queryKey: ['social'] })).toHaveLength(0);
    expect(client.getQueryCache().findAll({ queryKey: ['going'] })).toHaveLength(0);
    expect(client.getQueryData(queryKeys.serverBookings())).toBeUndefined();
    expect(client.getQueryState(queryKeys.myBookings())?.isInvalidated).toBe(true);
    // The device keeps its own bookings.
    expect(client.getQueryData(queryKeys.myBookings())).toEqual([booking(1)]);
  });
});

describe('a 401', () => {
  it('has the reads that need no session asked again as a guest, and keeps the rest as it was', async () => {
    await writeToken('tok-a');
    const { client, wrapper } = setup();
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.token).toBe('tok-a'));
    client.setQueryData(socialKeys.like('event', 3), { liked: true, count: 1 });
    client.setQueryData(socialKeys.recommendations('minsk'), { items: [{ event: { id: 4, alias: 'a' }, factors: { friends: 2 } }] });
    client.setQueryData(socialKeys.me(), { user: { id: 1 } });

    // From here the service answers 401 to a token the app still holds, as it would for a session
    // ended elsewhere.
    accounts.delete('tok-a');
    await act(async () => {
      // The rejection is swallowed because the test is about what the 401 does to the token and
      // the cache, not about the caller's error.
      await socialApi.getMe().catch(() => undefined);
    });
    await waitFor(() => expect(result.current.token).toBeNull());
    expect(client.getQueryState(socialKeys.like('event', 3))?.isInvalidated).toBe(true);
    // The recommendations that came with the token are dropped at once, not merely marked.
    expect(client.getQueryData(socialKeys.recommendations('minsk'))).toBeUndefined();
    // The profile is neither dropped nor marked at this point; the next login or logout removes it
    // along with the other account data.
    expect(client.getQueryState(socialKeys.me())?.isInvalidated).toBe(false);
  });
});

describe('a 401 followed by another login', () => {
  it('never shows the previous account its data', async () => {
    await writeToken('tok-a');
    const { client, wrapper } = setup();
    // Every render is recorded, not just the last, so that a single frame pairing the new token
    // with the old profile would be caught.
    const seen: { token: string | null; userId?: number }[] = [];
    const { result } = renderHook(
      () => {
        const auth = useAuth();
        const me = useQuery({
          queryKey: socialKeys.me(),
          queryFn: () => socialApi.getMe(),
          enabled: !!auth.token,
        });
        seen.push({ token: auth.token, userId: me.data?.user.id });
        return { auth, me };
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.me.data?.user.id).toBe(1));
    client.setQueryData(queryKeys.serverBookings(), [booking(1)]);

    // The service revokes the session; the next call with it is answered 401.
    accounts.delete('tok-a');
    await act(async () => {
      await client.refetchQueries({ queryKey: socialKeys.me() });
    });
    expect(result.current.auth.token).toBeNull();
    // A failed refetch leaves the last answer in the cache, so user 1 is still there when the next
    // login begins. This is the state that makes the test meaningful.
    expect(client.getQueryData(socialKeys.me())).toMatchObject({ user: { id: 1 } });

    await act(() => result.current.auth.completeLogin({ token: 'tok-b' }, null));
    expect(client.getQueryData(queryKeys.serverBookings())).toBeUndefined();
    await waitFor(() => expect(result.current.me.data?.user.id).toBe(2));
    // This holds because the login removes the cached profile before it writes the new token. In
    // the opposite order, a render could see tok-b together with user 1.
    expect(seen.filter((s) => s.token === 'tok-b' && s.userId === 1)).toEqual([]);
  });
});
