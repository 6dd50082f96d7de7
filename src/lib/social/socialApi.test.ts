/*
 * Pins down what each call of the social API sends and how it reads the answer, on a fake network
 * that replies 200 with empty data until a test sets another answer. The token is cleared before
 * each test, and the group on requests then stores one. The groups follow the life of a call: its
 * headers, what a 401 does to the stored token, what is refused on the device, the exact method,
 * path and body, and the reading of incomplete answers. Two small groups check the phone rule and
 * the query keys.
 */
import { waitFor } from '@testing-library/react-native';

import { getDeviceId } from '@/lib/identity/device';
import { ApiError, EmptyAnswerError, VESK_BASE, isUnanswered } from '@/lib/transport/http';
import { failureText } from '@/lib/transport/failureText';
import { SignedOutError, socialApi, socialFetch, socialKeys } from '@/lib/social/socialApi';
import { normalizeByPhone } from '@/lib/phone';
import { clearToken, getTokenSync, writeToken } from '@/lib/identity/token';
import { deferred } from '@test/deferred';
import { fakeNetwork, lostConnection, reply, type FakeNetwork } from '@test/network';

let network: FakeNetwork;

function answerWith(status: number, body?: unknown) {
  // The answer stands until it is replaced. A new reply is built for each request, since a
  // response body can be read only once and some tests make several calls on one answer.
  network.answer(() => reply(status, body));
}

const last = () => network.last();

beforeEach(async () => {
  await clearToken();
  network = fakeNetwork(() => reply(200, { data: {} }));
});

describe('normalizeByPhone', () => {
  // The domestic form loses its leading "8 0" and gets +375: 8 029 123 45 67 becomes
  // +375291234567. A number that does not fit the rule gives undefined, not a partly cleaned text.
  it.each([
    ['8 029 123 45 67', '+375291234567'],
    ['57 123 45 67', undefined],
    ['+48 123 456 789', undefined],
  ])('is the one phone rule: %p → %p', (text, expected) => {
    expect(normalizeByPhone(text)).toBe(expected);
  });
});

describe('socialFetch', () => {
  it('sends JSON, the device id and the token under /api/app', async () => {
    await writeToken('tok-a');
    answerWith(200, { data: { ok: 1 }, meta: { m: true } });
    // The whole envelope comes back, `meta` included; taking the record out of `data` is left to
    // the methods of `socialApi`.
    await expect(socialFetch('/me')).resolves.toEqual({ data: { ok: 1 }, meta: { m: true } });
    const { url, method, headers, body } = last();
    // The headers are compared as a whole, so one more header on every request has to be added
    // here too.
    expect({ url, method, headers, body }).toEqual({
      url: `${VESK_BASE}/api/app/me`,
      method: 'GET',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'X-Device-Id': await getDeviceId(),
        Authorization: 'Bearer tok-a',
      },
      body: undefined,
    });
  });

  it('goes out with the device id alone when logged out, and yields nothing for 204', async () => {
    answerWith(204);
    // `guest` marks a call that may go out without a token; a call that needs a session is refused
    // on the device when there is none.
    await expect(socialFetch('/auth/session', { guest: true })).resolves.toBeUndefined();
    expect(last().headers).not.toHaveProperty('Authorization');
    expect(last().headers['X-Device-Id']).toEqual(expect.any(String));
  });

  it('fails with an ApiError carrying the full address', async () => {
    await writeToken('tok-a');
    answerWith(404, { error: { code: 'NOT_FOUND', message: 'Нет такого плана' } });
    const error = await socialApi.getPlan(5).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 404, code: 'NOT_FOUND', url: `${VESK_BASE}/api/app/plans/5` });
  });
});

/** The request is on its way once the device id and the token have been read. */
const waitForRequest = () => waitFor(() => expect(network.sent).toHaveLength(1));

describe('a 401 answer', () => {
  // The last column is the token left on the device. A 401 to a call that needs a session ends
  // that session, while a 401 to a guest call leaves the token where it was.
  it.each([
    ['getMe', () => socialApi.getMe(), null],
    ['toggleLike', () => socialApi.toggleLike('event', 3), null],
    ['getLike (guest)', () => socialApi.getLike('event', 3), 'tok-a'],
    ['getRecommendations (guest)', () => socialApi.getRecommendations('minsk'), 'tok-a'],
  ])('to %s leaves the token as %p', async (_, call, expected) => {
    await writeToken('tok-a');
    answerWith(401, { error: { code: 'UNAUTHORIZED', message: 'Нужен вход' } });
    await expect(call()).rejects.toMatchObject({ status: 401 });
    expect(getTokenSync()).toBe(expected);
  });

  it('to a call sent before a new login keeps the new session', async () => {
    await writeToken('tok-old');
    // The answer is held back by hand, so the token can change while the request is on its way.
    const answer = deferred<Response>();
    network.answer(() => answer.promise);
    const stale = socialApi.getMe();
    // The request has to leave before the new token is written, or it would carry `tok-new` and
    // the test would check nothing.
    await waitForRequest();
    expect(last().headers.Authorization).toBe('Bearer tok-old');

    await writeToken('tok-new');
    // This 401 speaks of `tok-old`. Clearing the token without regard to which one the call
    // carried would log out the user who has just logged in.
    answer.resolve(reply(401, { error: { code: 'UNAUTHORIZED' } }));
    await expect(stale).rejects.toMatchObject({ status: 401 });
    expect(getTokenSync()).toBe('tok-new');
  });

});

describe('logged out', () => {
  // These calls need a session, reads and changes alike. With no token there is nothing to ask the
  // service, so they fail before the network is reached.
  it.each([
    ['getMe', () => socialApi.getMe()],
    ['getFriendProfile', () => socialApi.getFriendProfile(3)],
    ['removeFriend', () => socialApi.removeFriend(3)],
    ['acceptFriendRequest', () => socialApi.acceptFriendRequest(5)],
    ['toggleLike', () => socialApi.toggleLike('event', 3)],
    ['joinPlan', () => socialApi.joinPlan(6)],
    ['acceptInvite', () => socialApi.acceptInvite('VESKJOIN2024')],
    ['putInterests', () => socialApi.putInterests(['kino'])],
  ])('%s is refused on the device as a 401 and never sent', async (_, call) => {
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SignedOutError);
    // The error has the shape of the service's own 401, so code that checks the status or the code
    // handles both in the same way.
    expect(error).toMatchObject({ status: 401, code: 'UNAUTHORIZED' });
    // The text is the one for a missing login, not the fallback passed in.
    expect(failureText(error, 'запасной текст')).toBe('Нужно войти по номеру телефона');
    expect(network.sent).toHaveLength(0);
  });

  it('still sends the login and the calls that need no session', async () => {
    await socialApi.sendOtp('+375291234567');
    // The stub's empty answer carries no token, so the check itself fails once it is sent.
    await expect(socialApi.verifyOtp('+375291234567', '1234')).rejects.toThrow();
    await socialApi.getSession();
    await socialApi.getLike('event', 1);
    await socialApi.getRecommendations('minsk');
    // One request for each of the five calls above, the failed code check included.
    expect(network.sent).toHaveLength(5);
    for (const call of network.sent) expect(call.headers).not.toHaveProperty('Authorization');
  });
});

describe('socialApi requests', () => {
  // Runs after the outer `beforeEach`, which clears the token, so every test of this group starts
  // logged in as `tok-a`.
  beforeEach(() => writeToken('tok-a'));

  // Each row gives the call, then the method, path and body it must produce. An undefined body
  // means none is sent, while `{}` is an empty object that is. The captcha answer is trimmed, " 12
  // " to "12". The invite code is encoded, "ab c/d" to "ab%20c%2Fd", so that a slash in it cannot
  // start a new path segment.
  it.each([
    ['joinPlan without a code', () => socialApi.joinPlan(4), 'POST', '/plans/4/join', {}],
    ['joinPlan with a code', () => socialApi.joinPlan(4, 'X1'), 'POST', '/plans/4/join', { code: 'X1' }],
    ['sendOtp', () => socialApi.sendOtp('+375291234567'), 'POST', '/auth/otp', { phone: '+375291234567', consent: true }],
    [
      'sendOtp with a captcha',
      () => socialApi.sendOtp('+375291234567', { token: 'c1', answer: ' 12 ' }),
      'POST',
      '/auth/otp',
      { phone: '+375291234567', consent: true, captchaToken: 'c1', captchaAnswer: '12' },
    ],
    ['getActivity, first page', () => socialApi.getActivity(), 'GET', '/friends/activity?limit=50', undefined],
    ['getActivity, next page', () => socialApi.getActivity(981), 'GET', '/friends/activity?before=981&limit=50', undefined],
    ['getMyLikes', () => socialApi.getMyLikes(), 'GET', '/me/likes?limit=50&offset=0', undefined],
    ['getLike', () => socialApi.getLike('venue', 8), 'GET', '/likes?targetType=venue&targetId=8', undefined],
    ['getRecommendations', () => socialApi.getRecommendations('minsk'), 'GET', '/recommendations?city=minsk&limit=10', undefined],
    ['acceptInvite', () => socialApi.acceptInvite('ab c/d'), 'POST', '/invites/ab%20c%2Fd/accept', {}],
    ['removeFriend', () => socialApi.removeFriend(12), 'DELETE', '/friends/12', undefined],
    ['acceptFriendRequest', () => socialApi.acceptFriendRequest(3), 'POST', '/friends/requests/3/accept', undefined],
    ['leavePlan', () => socialApi.leavePlan(9), 'POST', '/plans/9/leave', {}],
    ['patchMe', () => socialApi.patchMe({ city: 'brest' }), 'PATCH', '/me', { city: 'brest' }],
    ['putInterests', () => socialApi.putInterests(['kino']), 'PUT', '/me/interests', { typeAliases: ['kino'] }],
    ['claimBookings', () => socialApi.claimBookings(['VSK2K7QP']), 'POST', '/me/claim', { guestCodes: ['VSK2K7QP'] }],
    ['sendFriendRequest', () => socialApi.sendFriendRequest('+375441230000'), 'POST', '/friends/requests', { phone: '+375441230000' }],
    ['getFriendsPlans', () => socialApi.getFriendsPlans(), 'GET', '/plans/friends-feed', undefined],
    ['inviteToPlan', () => socialApi.inviteToPlan(4, [2, 3]), 'POST', '/plans/4/invite', { userIds: [2, 3] }],
    ['getPlanComments, newest', () => socialApi.getPlanComments(4), 'GET', '/plans/4/comments', undefined],
    ['getPlanComments, older', () => socialApi.getPlanComments(4, 17), 'GET', '/plans/4/comments?before=17', undefined],
    ['postPlanComment', () => socialApi.postPlanComment(4, 'Я за'), 'POST', '/plans/4/comments', { text: 'Я за' }],
  ])('%s', async (_, call, method, path, body) => {
    await call();
    expect(last()).toMatchObject({ method, url: `${VESK_BASE}/api/app${path}`, body });
  });

  it('verifyOtp sends the phone and code, and an answer without a token logs nobody in', async () => {
    // `isNew` is not a boolean here, so it is dropped and the user comes back as an empty record;
    // the login itself still succeeds.
    answerWith(200, { data: { token: 'tok-b', user: { isNew: 'yes' } } });
    await expect(socialApi.verifyOtp('+375291234567', '1234')).resolves.toEqual({ token: 'tok-b', user: {} });
    expect(last()).toMatchObject({ method: 'POST', url: `${VESK_BASE}/api/app/auth/otp/verify`, body: { phone: '+375291234567', code: '1234' } });
    // A token that is not text counts as no token. The call fails, so nothing unusable can be
    // stored as a session.
    answerWith(200, { data: { token: 7 } });
    await expect(socialApi.verifyOtp('+375291234567', '1234')).rejects.toBeInstanceOf(EmptyAnswerError);
  });

  // The caller of each of these cannot go on without the record, so an answer lacking it must fail
  // and not pass for a record with empty fields.
  it.each([
    ['getMe', () => socialApi.getMe()],
    ['getPlan', () => socialApi.getPlan(4)],
    ['getFriendProfile', () => socialApi.getFriendProfile(4)],
    ['getInvitePreview', () => socialApi.getInvitePreview('VESKJOIN2024')],
    ['createInviteLink', () => socialApi.createInviteLink(4)],
  ])('%s fails as an empty answer, not a record, when the answer has none', async (_, call) => {
    // Four ways to lack a record: an empty object, a text, null, and no body at all. The undefined
    // entry stands for the last one and is sent as a 204.
    for (const answer of [{ data: {} }, { data: 'ok' }, { data: null }, undefined]) {
      answerWith(answer === undefined ? 204 : 200, answer);
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(EmptyAnswerError);
      // An empty answer counts as unanswered, the same as a lost connection, though the service
      // did reply.
      expect(isUnanswered(failure)).toBe(true);
    }
  });

  // Unlike the reads above, a change answered without a body has still been taken, so it resolves.
  // Callers have to expect undefined in place of the record.
  it.each([
    ['acceptInvite', () => socialApi.acceptInvite('VESKJOIN2024')],
    ['joinPlan', () => socialApi.joinPlan(4)],
    ['createPlan', () => socialApi.createPlan({ title: 'Кино', visibility: 'friends' })],
    ['postPlanComment', () => socialApi.postPlanComment(4, 'Я за')],
    ['toggleLike', () => socialApi.toggleLike('plan', 4)],
  ])('%s answered 204 yields nothing', async (_, call) => {
    answerWith(204);
    await expect(call()).resolves.toBeUndefined();
  });

  it('sends the token with the calls that need no session too: the service knows nobody by the device', async () => {
    await socialApi.getRecommendations('minsk');
    await socialApi.getLike('event', 1);
    await socialApi.getSession();
    // The same three calls go out without the header when logged out; what they need and what they
    // send are separate matters.
    for (const call of network.sent) expect(call.headers.Authorization).toBe('Bearer tok-a');
  });

  // Ids have to be positive whole numbers. The code ".." is refused because encoding leaves dots
  // as they are, and an address with "/../" in it is resolved to another path.
  it.each([
    ['a plan id of 0', () => socialApi.getPlan(0)],
    ['a fractional user id', () => socialApi.getFriendProfile(1.5)],
    ['the invite code ".."', () => socialApi.getInvitePreview('..')],
    ['an empty invite code', () => socialApi.acceptInvite('')],
  ])('refuses %s without calling the service', async (_, call) => {
    // The refusal has to arrive as a rejected promise: an error thrown by `call()` itself would
    // fail the test.
    await expect(call()).rejects.toThrow();
    expect(network.sent).toHaveLength(0);
  });

  it('reads names, titles and comments without direction controls', async () => {
    // Shown as sent, "\u202Eвонави" would read backwards and pose as someone else.
    answerWith(200, {
      data: {
        plan: { id: 4, title: '\u202Eвкин' },
        members: [{ user: { id: 2, name: '\u202Eвонави\u202C' }, status: 'joined' }],
        comments: [{ id: 1, text: 'Беру \u2067билеты\u2069' }],
      },
    });
    // Both the opening and the closing controls are removed, and the letters between them stay in
    // the order they were sent.
    await expect(socialApi.getPlan(4)).resolves.toMatchObject({
      plan: { title: 'вкин' },
      members: [{ user: { name: 'вонави' } }],
      comments: [{ text: 'Беру билеты' }],
    });
  });

  it('reads lists that are missing or not lists as empty', async () => {
    // `incoming` is not a list and `outgoing` is missing; both read as empty.
    answerWith(200, { data: { incoming: 'x' } });
    await expect(socialApi.getFriendRequests()).resolves.toMatchObject({ incoming: [], outgoing: [] });
    answerWith(200, { data: null });
    await expect(socialApi.getFriends()).resolves.toEqual([]);
    // The null answer set above still stands for this call.
    await expect(socialApi.getActivity()).resolves.toEqual({ items: [], sent: 0 });
    answerWith(204);
    await expect(socialApi.getMyPlans()).resolves.toEqual([]);
  });

  // Values of the wrong type are not converted: "yes" is not true, "2" is not counted as 2, and a
  // single object is not taken for a list of one. Each falls back to the empty value of its field,
  // while the rows with proper types pass unchanged.
  it.each([
    ['getSession', () => socialApi.getSession(), { authenticated: 'yes', user: null }, { authenticated: false, user: null }],
    ['getSession', () => socialApi.getSession(), { authenticated: true, user: { id: 1 } }, { authenticated: true, user: { id: 1 } }],
    ['putInterests', () => socialApi.putInterests(['kino']), { interests: null }, { interests: [] }],
    ['claimBookings', () => socialApi.claimBookings(['A1']), { claimed: '2' }, { claimed: 0 }],
    ['claimBookings', () => socialApi.claimBookings(['A1']), { claimed: 2 }, { claimed: 2 }],
    ['inviteToPlan', () => socialApi.inviteToPlan(4, [2]), { invited: 2 }, { invited: [] }],
    ['getPlanComments', () => socialApi.getPlanComments(4), { items: { id: 1 } }, { items: [] }],
    ['getFriendsPlans', () => socialApi.getFriendsPlans(), { plan: { id: 1 } }, []],
  ])('%s reads the answer %o as %o', async (_, call, answer, expected) => {
    answerWith(200, { data: answer });
    await expect(call()).resolves.toEqual(expected);
  });

  // With no body at all these calls give the same empty values as with a malformed one, so their
  // callers need no check for undefined.
  it.each([
    ['getSession', () => socialApi.getSession(), { authenticated: false, user: null }],
    ['putInterests', () => socialApi.putInterests([]), { interests: [] }],
    ['claimBookings', () => socialApi.claimBookings([]), { claimed: 0 }],
    ['inviteToPlan', () => socialApi.inviteToPlan(4, [2]), { invited: [] }],
    ['getPlanComments', () => socialApi.getPlanComments(4), { items: [] }],
    ['getFriendsPlans', () => socialApi.getFriendsPlans(), []],
  ])('%s reads an answer without a body as empty', async (_, call, expected) => {
    answerWith(204);
    await expect(call()).resolves.toEqual(expected);
  });

  it('endSession ends the session it is given, and a 401 to it leaves the current one alone', async () => {
    // The token given as the argument goes out, not `tok-a` from the device: an ended session may
    // be sent after another user has logged in.
    await socialApi.endSession('tok-old');
    expect(last()).toMatchObject({ method: 'DELETE', url: `${VESK_BASE}/api/app/auth/session` });
    expect(last().headers.Authorization).toBe('Bearer tok-old');

    answerWith(401, { error: { code: 'UNAUTHORIZED' } });
    // The 401 is passed on as an error but clears nothing, since the refused token is not the
    // current one.
    await expect(socialApi.endSession('tok-old')).rejects.toMatchObject({ status: 401 });
    expect(getTokenSync()).toBe('tok-a');
    // A lost connection fails the call too. The queue of ended sessions relies on both errors
    // reaching it: it drops a session on the first and keeps it on the second.
    network.answer(lostConnection);
    await expect(socialApi.endSession('tok-old')).rejects.toThrow();
  });
});

describe('socialKeys', () => {
  it('puts every key under "social", plan comments under their plan', () => {
    const keys = [socialKeys.me(), socialKeys.plan(3), socialKeys.activityPage('first'), socialKeys.invite('c')];
    for (const key of keys) expect(key[0]).toBe('social');
    // Query keys match by prefix, so invalidating a plan covers its comments as well. This holds
    // only while the comments' key begins with the plan's whole key.
    expect(socialKeys.planComments(3).slice(0, 3)).toEqual(socialKeys.plan(3));
    // In the same way each page of the activity, by whatever cursor, falls under the one activity
    // key.
    expect(socialKeys.activityPage(17).slice(0, 2)).toEqual(socialKeys.activity());
  });
});
