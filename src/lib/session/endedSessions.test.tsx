/*
 * Checks that a session whose end was lost on its way stays queued on the device and is ended
 * later, first through the mounted app and then on the queue alone. Each test runs against
 * in-process services behind a fake network, whose hook can lose the DELETEs of a session and
 * notes the device's token as each goes out. The first group logs out while those DELETEs are
 * lost, fires a trigger and asks the services directly whether the token still works. The second
 * group replaces the network's answer and reads the queue after a pass.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { TEST_USER_PHONE } from '../../../local-services/social/seed';
import { useAuth } from '@/lib/session/auth';
import { ENDED_SESSIONS_KEY, endedSessions, queueEndedSession, sendEndedSessions } from '@/lib/session/endedSessions';
import { socialApi } from '@/lib/social/socialApi';
import { getTokenSync } from '@/lib/identity/token';
import { loadFresh } from '@test/freshModule';
import { withAuth } from '@test/harness';
import { fakeNetwork, lostConnection, reply, type FakeAnswer, type FakeNetwork } from '@test/network';
import { TEST_VESK_BASE, freshServices, loginAs, type InProcessServices } from '@test/services';

const MARIA_PHONE = '+375297654321';
const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;

let services: InProcessServices;
let network: FakeNetwork;
/** While set, every DELETE of a session is lost on its way; the rest reaches the services. */
let endsLost: boolean;
/** The device's own token at the moment each session end went out. */
let tokenAtEnd: (string | null)[];

const isSessionEnd = (method: string, path: string) => method === 'DELETE' && path === '/api/app/auth/session';

beforeEach(async () => {
  services = await freshServices();
  // The queue reads the store again on each load unless its last write failed, so dropping the key
  // is enough to start a test with an empty queue.
  secureItems.delete(ENDED_SESSIONS_KEY);
  endsLost = false;
  tokenAtEnd = [];
  network = fakeNetwork((request, pass) => {
    if (!isSessionEnd(request.method, request.address.pathname)) return pass();
    // Read while the request is going out: by the time a test looks, a login may have put another
    // token on the device.
    tokenAtEnd.push(getTokenSync());
    return endsLost ? lostConnection() : pass();
  });
});

afterEach(() => services.restore());

/** Whether the services still answer for this token, asked past the app. */
async function liveOnService(token: string): Promise<boolean> {
  // Goes straight to the services' app, so the question is neither lost with the session ends nor
  // listed in `network.sent`.
  const answer = await services.app.fetch(
    new Request(`${TEST_VESK_BASE}/api/app/me`, { headers: { Authorization: `Bearer ${token}` } }),
  );
  return answer.status === 200;
}

function mountApp() {
  const { wrapper } = withAuth();
  return renderHook(() => useAuth(), { wrapper });
}

/** The demo user logged in, then logged out while the service cannot be reached. */
async function failedLogout() {
  const { token } = await loginAs(services, TEST_USER_PHONE);
  const app = mountApp();
  await waitFor(() => expect(app.result.current.token).toBe(token));
  // From here the session ends are lost. A test has to lower the flag before its trigger, or the
  // retry is lost as well.
  endsLost = true;
  await act(() => app.result.current.logout());
  return { token, app };
}

/** The foreground listener the app added last. */
function comeToForeground() {
  // The mock keeps the calls of earlier mounts too, so the last one is taken; an earlier listener
  // may belong to an app already unmounted.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter(([event]) => event === 'change');
  const listener = calls.at(-1)?.[1] as (state: string) => void;
  listener('active');
}

describe('a logout the service never got', () => {
  it('ends the session on the device at once and keeps its end queued in the credential store only', async () => {
    const { token, app } = await failedLogout();
    expect(app.result.current.token).toBeNull();
    // The service still honours the token, so the queued entry is a working credential; this is
    // why the plain store is searched for it below.
    expect(await liveOnService(token)).toBe(true);
    expect(await endedSessions()).toEqual([token]);
    expect(JSON.parse(secureItems.get(ENDED_SESSIONS_KEY) ?? '[]')).toEqual([token]);
    const plainStore = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plainStore)).not.toContain(token);
  });

  it.each<[string, (app: Awaited<ReturnType<typeof failedLogout>>['app']) => Promise<void>]>([
    [
      'the next start',
      async (app) => {
        app.unmount();
        const next = mountApp();
        await waitFor(() => expect(next.result.current.hydrated).toBe(true));
      },
    ],
    ['coming to the foreground', async () => act(comeToForeground)],
    [
      'going online',
      async () =>
        act(() => {
          // The manager tells its listeners only of a change, so it has to go offline first for
          // the second call to be heard.
          onlineManager.setOnline(false);
          onlineManager.setOnline(true);
        }),
    ],
    [
      'a new login',
      async (app) => {
        // The comma keeps the order: the outbox holds a code only once `sendOtp` has been
        // answered.
        const code = (await socialApi.sendOtp(MARIA_PHONE), services.smsOutbox.get(MARIA_PHONE)!);
        const result = await socialApi.verifyOtp(MARIA_PHONE, code);
        await act(() => app.result.current.completeLogin(result, null));
        // The old session ended before the new one came to the device.
        expect(tokenAtEnd.at(-1)).toBeNull();
        expect(await liveOnService(result.token)).toBe(true);
      },
    ],
  ])('is sent again on %s, and the service takes it', async (_, trigger) => {
    const { token, app } = await failedLogout();
    endsLost = false;
    await trigger(app);
    await waitFor(async () => expect(await liveOnService(token)).toBe(false));
    // The service drops the session before the pass has saved the shorter queue, so the queue is
    // waited for on its own.
    await waitFor(async () => expect(await endedSessions()).toEqual([]));
    // An emptied queue deletes its key; it does not leave "[]" behind.
    expect(secureItems.has(ENDED_SESSIONS_KEY)).toBe(false);
    // Every attempt went out with the ended session's own token.
    const ends = network.sent.filter((r) => isSessionEnd(r.method, r.address.pathname));
    // At least the end lost in the logout and the one the trigger sent.
    expect(ends.length).toBeGreaterThanOrEqual(2);
    for (const end of ends) expect(end.headers.Authorization).toBe(`Bearer ${token}`);
  });

  it('survives a restart: a fresh queue reads the sealed list back and sends it', async () => {
    const { token } = await failedLogout();
    endsLost = false;
    // The fresh copy of the module starts with an empty memory, so the token it sends can only
    // come from the store.
    const restarted = loadFresh<typeof import('@/lib/session/endedSessions')>('@/lib/session/endedSessions');
    await restarted.sendEndedSessions();
    expect(await liveOnService(token)).toBe(false);
    expect(await restarted.endedSessions()).toEqual([]);
  });
});

describe('the queue of ended sessions', () => {
  // The flag says whether the entry stays. A pass drops an entry once the service has given a
  // final word on it, and a 401 is one; a lost connection, a 500 or a 429 leaves the session's
  // state open.
  it.each<[string, boolean, () => FakeAnswer]>([
    ['a lost connection', true, lostConnection],
    ['a fault of the service (500)', true, () => reply(500)],
    ['a rate limit (429)', true, () => reply(429)],
    ['the end taken (204)', false, () => reply(204)],
    ['a session the service no longer knows (401)', false, () => reply(401, { error: { code: 'UNAUTHORIZED' } })],
  ])('after %s, keeps the session queued: %p', async (_, kept, answer) => {
    network.answer(answer);
    await queueEndedSession('tok-ended');
    await sendEndedSessions();
    expect(await endedSessions()).toEqual(kept ? ['tok-ended'] : []);
    // A pass that is answered 204 clears whatever the first one kept.
    network.answer(() => reply(204));
    await sendEndedSessions();
    expect(await endedSessions()).toEqual([]);
  });

  it('sends each queued session once per pass, however many ask for it at once', async () => {
    network.answer(() => reply(503));
    // Queueing a token again moves it to the end: [tok-1], then [tok-1, tok-2], then [tok-2,
    // tok-1].
    await Promise.all([queueEndedSession('tok-1'), queueEndedSession('tok-2'), queueEndedSession('tok-1')]);
    // The first call sets the waiting pass before any work starts and the other two get the same
    // promise, so two requests go out, not six.
    await Promise.all([sendEndedSessions(), sendEndedSessions(), sendEndedSessions()]);
    const sent = network.sent.map((r) => r.headers.Authorization);
    expect(sent).toEqual(['Bearer tok-2', 'Bearer tok-1']);
    expect(await endedSessions()).toEqual(['tok-2', 'tok-1']);
    network.answer(() => reply(204));
    await sendEndedSessions();
  });
});
