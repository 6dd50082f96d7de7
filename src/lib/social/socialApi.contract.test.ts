/*
 * Runs `socialApi` against the in-process local services, so that a request the service refuses or
 * an answer the app cannot read fails here. Each test starts logged out; `login` goes through the
 * SMS code and stores the token, which the later calls then carry. The services log the requests
 * they get, and `request` looks there for the headers, queries and bodies that really arrived.
 * Steps within a test build on each other: a plan is created, then commented on, liked and
 * cancelled.
 */
import { TEST_USER_PHONE, VALID_INVITE_CODE } from '../../../local-services/social/seed';
import { getDeviceId } from '@/lib/identity/device';
import { ApiError } from '@/lib/transport/http';
import { socialApi } from '@/lib/social/socialApi';
import { clearToken, getTokenSync, writeToken } from '@/lib/identity/token';
import { installInProcessServices, type InProcessServices } from '@test/services';

let services: InProcessServices;

beforeEach(async () => {
  services = installInProcessServices();
  // The token lives on the device, not in the services, so installing them does not log out the
  // user of the test before.
  await clearToken();
});

afterEach(() => services.restore());

async function login(phone = TEST_USER_PHONE): Promise<string> {
  const sent = await socialApi.sendOtp(phone);
  expect(sent.cooldownSec).toBe(60);
  const code = services.smsOutbox.get(phone);
  if (!code) throw new Error(`no SMS code for ${phone}`);
  const result = await socialApi.verifyOtp(phone, code);
  expect(result.token).toEqual(expect.any(String));
  expect(result.user?.isNew).toBe(false);
  // `verifyOtp` is called here without the app's own login around it, so the token is stored by
  // hand; the calls that follow read it from there.
  await writeToken(result.token);
  return result.token;
}

/** The request of the service's log whose path starts with this. */
function request(method: string, path: string): Request {
  // The path is compared whole and without its query, and the latest match wins: after two pages
  // of one list this gives the second.
  const found = services.requests.filter((r) => r.method === method && new URL(r.url).pathname === `/api/app${path}`);
  const last = found.at(-1);
  if (!last) throw new Error(`${method} ${path} never reached the service`);
  return last;
}

describe('socialApi against the local services', () => {
  it('makes the guest calls without a session, and with the token once there is one', async () => {
    const recs = await socialApi.getRecommendations('minsk');
    expect(recs.items.length).toBeGreaterThan(0);
    expect(recs.items[0]?.event).toMatchObject({ id: expect.any(Number), sourceId: expect.any(Number) });
    const eventId = recs.items[0]!.event.id;
    await expect(socialApi.getLike('event', eventId)).resolves.toMatchObject({ liked: false });
    // A guest gets an answer, not a 401, so asking for the session is no error when there is none.
    await expect(socialApi.getSession()).resolves.toEqual({ authenticated: false, user: null });

    const token = await login();
    await expect(socialApi.getSession()).resolves.toMatchObject({ authenticated: true });
    // The guest calls are made again with the token. `request` takes the latest of each path, so
    // the headers checked below are those of this second round.
    await socialApi.getRecommendations('minsk');
    await socialApi.getLike('event', eventId);
    const deviceId = await getDeviceId();
    for (const path of ['/auth/session', '/recommendations', '/likes']) {
      const r = request('GET', path);
      expect(r.headers.get('Authorization')).toBe(`Bearer ${token}`);
      expect(r.headers.get('X-Device-Id')).toBe(deviceId);
    }
  });

  it('logs in by SMS code and sends the token with every other call', async () => {
    const token = await login();
    const me = await socialApi.getMe();
    expect(me.user.phone).toBe(TEST_USER_PHONE);
    expect(request('GET', '/me').headers.get('Authorization')).toBe(`Bearer ${token}`);
    expect(request('POST', '/auth/otp').headers.get('Content-Type')).toBe('application/json');
  });

  it('accepts the bodies the app sends', async () => {
    await login();
    await socialApi.patchMe({ city: 'grodno' });
    await socialApi.putInterests(['kino', 'kvizy']);
    // Read back with a call of its own: this shows that the service stored both changes, not just
    // that it accepted them.
    const me = await socialApi.getMe();
    expect(me.user.city).toBe('grodno');
    expect(me.interests).toEqual(['kino', 'kvizy']);

    const requests = await socialApi.getFriendRequests();
    expect(requests.incoming.length).toBeGreaterThan(0);
    expect(requests.outgoing.length).toBeGreaterThan(0);
    const friends = await socialApi.getFriends();
    expect(friends.length).toBeGreaterThan(0);

    // The plan below takes the event's `sourceId`, while the like calls take its `id`; the two are
    // separate fields of a recommendation.
    const [first] = (await socialApi.getRecommendations('minsk')).items;
    const created = await socialApi.createPlan({
      title: 'Контрактный план',
      visibility: 'friends',
      eventId: first!.event.sourceId,
      datetime: '2030-06-01T19:00:00+03:00',
      inviteUserIds: [friends[0]!.id],
    });
    const planId = created!.plan.id;
    expect(created!.plan).toMatchObject({ title: 'Контрактный план', status: 'active' });

    await socialApi.postPlanComment(planId, 'Кто со мной?');
    const plan = await socialApi.getPlan(planId);
    expect(plan.comments?.map((c) => c.text)).toContain('Кто со мной?');
    const link = await socialApi.createInviteLink(planId);
    expect(link.link).toMatch(/^https?:\/\//);

    const like = await socialApi.toggleLike('plan', planId);
    // The plan was created a moment ago and nobody has liked it, so one toggle gives exactly one
    // like.
    expect(like).toMatchObject({ liked: true, count: 1 });
    // The read needs no session, yet with the token it answers for the user.
    await expect(socialApi.getLike('plan', planId)).resolves.toEqual({ liked: true, count: 1 });
    expect((await socialApi.getMyLikes()).items).toContainEqual(
      expect.objectContaining({ targetType: 'plan', targetId: planId }),
    );

    // Cancelled last, so that the comment, the invite link and the like above were all made on an
    // active plan.
    await socialApi.cancelPlan(planId);
    expect((await socialApi.getPlan(planId)).plan.status).toBe('cancelled');
  });

  it('joins a public plan with an empty body and previews an invite by code', async () => {
    await login();
    const preview = await socialApi.getInvitePreview(VALID_INVITE_CODE);
    expect(preview.plan.title).toEqual(expect.any(String));

    // Shows that the user is not in plan 6 yet; otherwise "joined" below would prove nothing about
    // the join.
    const others = (await socialApi.getMyPlans()).map((p) => p.plan.id);
    // Plan 6 is a public plan of a stranger to the test user.
    expect(others).not.toContain(6);
    await socialApi.joinPlan(6);
    // Joining without a code still sends an empty JSON object. The logged request is cloned
    // because a body can be read only once.
    expect(await request('POST', '/plans/6/join').clone().text()).toBe('{}');
    expect((await socialApi.getPlan(6)).memberStatus).toBe('joined');
    await socialApi.leavePlan(6);
  });

  it('answers the records the app reads from the changing calls', async () => {
    await login();
    expect((await socialApi.patchMe({ city: 'brest' }))?.user.city).toBe('brest');
    await expect(socialApi.putInterests(['kino'])).resolves.toEqual({ interests: ['kino'] });
    // A code that matches no booking is counted as none claimed; the call does not fail.
    await expect(socialApi.claimBookings(['NOSUCH00'])).resolves.toEqual({ claimed: 0 });
    // Сергей Лис is nobody's friend in the seed.
    const request = await socialApi.sendFriendRequest('+375441230000');
    expect(request).toMatchObject({ id: expect.any(Number), to: { id: 8 } });

    const feed = await socialApi.getFriendsPlans();
    for (const view of feed) expect(view.plan).toMatchObject({ id: expect.any(Number), status: 'active' });
    const joined = await socialApi.joinPlan(6);
    expect(joined).toMatchObject({ plan: { id: 6 }, memberStatus: 'joined' });

    const [friend] = await socialApi.getFriends();
    const invited = await socialApi.inviteToPlan(1, [friend!.id]);
    expect(invited.invited).toEqual(expect.any(Array));
    const comment = await socialApi.postPlanComment(1, 'Беру билеты');
    expect(comment).toMatchObject({ id: expect.any(Number), text: 'Беру билеты' });
    const { items } = await socialApi.getPlanComments(1);
    // Comments come with the newest last, so the one just posted closes the list. Its id given as
    // the cursor leaves out that comment itself, and the answer is the same list without its last
    // item.
    expect(items.at(-1)).toEqual(comment);
    await expect(socialApi.getPlanComments(1, comment!.id)).resolves.toEqual({ items: items.slice(0, -1) });
  });

  it('pages the activity list by the last item shown', async () => {
    await login();
    const first = await socialApi.getActivity();
    // A full page, so that there is something left for the second one to show.
    expect(first.items).toHaveLength(50);
    expect(new URL(request('GET', '/friends/activity').url).search).toBe('?limit=50');

    // The id of the last item is the cursor and does not belong to the next page: with a cursor of
    // 981 the following ids would be 980 at most. The checks below hold each item to that and to
    // not having been shown before.
    const cursor = first.items.at(-1)!.id;
    const next = await socialApi.getActivity(cursor);
    expect(new URL(request('GET', '/friends/activity').url).search).toBe(`?before=${cursor}&limit=50`);
    expect(next.items.length).toBeGreaterThan(0);
    const seen = new Set(first.items.map((i) => i.id));
    for (const item of next.items) {
      expect(item.id).toBeLessThan(cursor);
      expect(seen.has(item.id)).toBe(false);
    }
  });

  it('ends the session on the device when the service no longer knows the token', async () => {
    await login();
    // The service forgets the session; the device still holds the token.
    await socialApi.endSession(getTokenSync()!);
    // Ending a session by its token leaves the device's copy in place. Only the 401 to the next
    // call that needs a session removes it.
    expect(getTokenSync()).not.toBeNull();
    const error = await socialApi.getMe().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).status).toBe(401);
    expect(getTokenSync()).toBeNull();
  });
});
