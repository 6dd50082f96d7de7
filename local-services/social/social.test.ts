/*
 * Drives the social API end to end through HTTP-shaped requests handled in process, with no
 * network or real SMS. A test calls setup() for its own app, seeded store and hand-moved clock, so
 * no like, plan or session leaks into the next one. Most flows then log in by reading the code
 * from the SMS outbox, and pass the returned token to later calls. Many expected numbers (friend
 * counts, likes, plan and user ids) come straight from the seed, so a change to the seed data has
 * to be matched here.
 */
import { Hono } from 'hono';
import { bookingsOfUser } from '../app/bookingStore';
import { captchaAnswerFor, issueCaptcha } from '../app/captcha';
import { toggleGoing } from '../app/going';
import { KNOWN_BOOKING_CODE } from '../seed/catalog';
import type { ServiceContext } from '../common/context';
import { errorEnvelope } from '../common/errors';
import { defaultSwitches } from '../common/switches';
import { registerSocial } from './routes';
import { EXPIRED_INVITE_CODE, TEST_USER_PHONE, VALID_INVITE_CODE } from './seed';

// Answers are read loosely: each test checks the members it cares about.
type Answer = { status: number; body: any };

/**
 * Gives a test its own service and the handles to steer it. `call` sends a request and parses the
 * answer, `login` runs the two-step SMS login and returns a token, `advance` moves the clock, and
 * `ctx` exposes the sessions, switches and SMS outbox that the routes use.
 */
function setup() {
  // Noon on 1 May 2025 in Minsk, which is three hours ahead of UTC. The birth-year tests depend on
  // this being 2025.
  let now = Date.parse('2025-05-01T09:00:00Z');
  const sessions = new Map<string, number>();
  const sms: string[] = [];
  const ctx = {
    // Reads `now` at the time of the call, so `advance` affects requests made after setup as well.
    now: () => new Date(now),
    testControl: true,
    switches: defaultSwitches(),
    sessions,
    smsOutbox: new Map<string, string>(),
    smsLog: (line: string) => sms.push(line),
    // A missing or malformed header ends up as a lookup of the empty string, which finds no
    // session, so the caller counts as a guest.
    userOf: (h: string | undefined) => sessions.get(/^Bearer (.+)$/.exec(h ?? '')?.[1] ?? ''),
  } as ServiceContext;
  const app = new Hono();
  // Turns what the handlers throw into the { error: { code, message } } answers that the tests
  // compare.
  app.onError(errorEnvelope('app'));
  registerSocial(app, ctx);
  // The host in the URL is there because Request needs an absolute address; app.fetch handles the
  // request directly and no port is opened.
  const call = async (method: string, path: string, body?: unknown, token?: string, device?: string): Promise<Answer> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (device) headers['X-Device-Id'] = device;
    const res = await app.fetch(
      new Request(`http://127.0.0.1:8702/api/app${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    // Read as text first because a 204 answer has an empty body, which res.json() would fail to
    // parse.
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : null };
  };
  // Checks both steps itself, so a broken login fails here with a clear status instead of as a
  // puzzling 401 later in the test.
  const login = async (phone = TEST_USER_PHONE, device?: string) => {
    expect((await call('POST', '/auth/otp', { phone, consent: true })).status).toBe(200);
    const res = await call('POST', '/auth/otp/verify', { phone, code: ctx.smsOutbox.get(phone) }, undefined, device);
    expect(res.status).toBe(200);
    return res.body.data.token as string;
  };
  return { ctx, call, login, sms, advance: (ms: number) => void (now += ms) };
}

describe('login by SMS code', () => {
  it('sends a code to the outbox only, and the code logs in to /me', async () => {
    const { ctx, call, sms } = setup();
    const sent = await call('POST', '/auth/otp', { phone: TEST_USER_PHONE, consent: true });
    // An exact match on the whole answer: a code included in the response would fail it, which is
    // how "to the outbox only" is tested.
    expect(sent).toEqual({ status: 200, body: { data: { cooldownSec: 60, ttlSec: 600 } } });
    const code = ctx.smsOutbox.get(TEST_USER_PHONE)!;
    expect(code).toMatch(/^\d{4}$/);
    expect(sms.join('\n')).toContain(code);

    const res = await call('POST', '/auth/otp/verify', { phone: TEST_USER_PHONE, code });
    expect(res.body.data.user).toMatchObject({ id: 1, isNew: false });
    const token = res.body.data.token as string;
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(ctx.sessions.get(token)).toBe(1);

    const me = await call('GET', '/me', undefined, token);
    expect(me.body.data).toMatchObject({ user: { id: 1, phone: TEST_USER_PHONE }, interests: ['kino', 'koncerty'] });
    // Both counts come from the seed. User 1 is friends with 2, 3, 4 and 6; the six likes are
    // three events, one place, plan 2 and the deleted plan, which still counts.
    expect(me.body.data.counters).toMatchObject({ friends: 4, likes: 6 });

    expect((await call('DELETE', '/auth/session', undefined, token)).status).toBe(204);
    expect((await call('GET', '/me', undefined, token)).status).toBe(401);
  });

  it('makes an account for an unknown phone', async () => {
    const { call, ctx } = setup();
    await call('POST', '/auth/otp', { phone: '+375291230099', consent: true });
    const res = await call('POST', '/auth/otp/verify', { phone: '+375291230099', code: ctx.smsOutbox.get('+375291230099') });
    expect(res.body.data.user).toMatchObject({ isNew: true, name: null });
  });

  it('refuses a wrong code with 400, and burns the code after five wrong tries', async () => {
    const { ctx, call } = setup();
    await call('POST', '/auth/otp', { phone: TEST_USER_PHONE, consent: true });
    const right = ctx.smsOutbox.get(TEST_USER_PHONE)!;
    // The code is not known in advance and could itself be 0000, so the wrong guess switches to
    // 1111 in that case.
    const wrong = right === '0000' ? '1111' : '0000';
    const first = await call('POST', '/auth/otp/verify', { phone: TEST_USER_PHONE, code: wrong });
    expect(first).toEqual({ status: 400, body: { error: { code: 'INVALID_CODE', message: 'Неверный код' } } });
    // With the first try above, these three make four wrong codes. The fifth, on the next line,
    // gets the 429, and after it even the right code is refused as the old one is gone.
    for (let i = 0; i < 3; i++) await call('POST', '/auth/otp/verify', { phone: TEST_USER_PHONE, code: wrong });
    expect((await call('POST', '/auth/otp/verify', { phone: TEST_USER_PHONE, code: wrong })).status).toBe(429);
    expect((await call('POST', '/auth/otp/verify', { phone: TEST_USER_PHONE, code: right })).status).toBe(400);
  });

  it('answers 429 to a new code within the cooldown, and sends one after it', async () => {
    const { call, advance } = setup();
    const ask = () => call('POST', '/auth/otp', { phone: TEST_USER_PHONE, consent: true });
    await ask();
    advance(30_000);
    const again = await ask();
    expect(again.status).toBe(429);
    // The cooldown is 60 s and 30 s have passed, so 30 s remain.
    expect(again.body.error.message).toBe('Новый код можно запросить через 30 с');
    // Lands exactly 60 s after the first code, so the boundary itself is allowed. It also shows
    // that the refused request did not restart the wait.
    advance(30_000);
    expect((await ask()).status).toBe(200);
  });

  it('asks for the challenge while the switch is on and takes a right answer once', async () => {
    const { ctx, call } = setup();
    ctx.switches.otpCaptcha = true;
    const bare = await call('POST', '/auth/otp', { phone: TEST_USER_PHONE, consent: true });
    expect(bare.status).toBe(403);
    expect(bare.body.error.code).toBe('CAPTCHA_REQUIRED');
    // The refusal has to come before a code is made, so the outbox must still be empty.
    expect(ctx.smsOutbox.size).toBe(0);

    const { token } = issueCaptcha(ctx);
    // The blanks around the answer are deliberate: an answer typed with stray spaces must still be
    // accepted.
    const body = { phone: TEST_USER_PHONE, consent: true, captchaToken: token, captchaAnswer: ` ${captchaAnswerFor(ctx, token)} ` };
    expect((await call('POST', '/auth/otp', body)).status).toBe(200);
    expect(ctx.smsOutbox.get(TEST_USER_PHONE)).toMatch(/^\d{4}$/);
  });

  // The first phone is one digit short, the second is a number instead of a string, and the third
  // body is valid except for the missing consent, which has its own error code.
  it.each([
    [{ phone: '+37529111223', consent: true }, 'VALIDATION'],
    [{ phone: 375291112233, consent: true }, 'VALIDATION'],
    [{ phone: TEST_USER_PHONE }, 'CONSENT_REQUIRED'],
  ])('refuses %o with 400 %s', async (body, code) => {
    const res = await setup().call('POST', '/auth/otp', body);
    expect(res.status).toBe(400);
    expect(res.body.error.code).toBe(code);
    // Any lower-case Cyrillic letter will do; the point is that the message is Russian text a user
    // can read, whatever its wording.
    expect(res.body.error.message).toMatch(/[а-я]/);
  });
});

describe('profile', () => {
  it('claims guest bookings by code and counts live going marks', async () => {
    const { ctx, call, login } = setup();
    const token = await login();
    // The unknown code does not fail the request; it is just left out of the count, giving 1 for
    // two codes.
    const claim = await call('POST', '/me/claim', { guestCodes: [KNOWN_BOOKING_CODE, 'NOSUCH00'] }, token);
    expect(claim.body.data).toEqual({ claimed: 1 });
    expect(bookingsOfUser(ctx, 1).map((b) => b.guestCode)).toEqual([KNOWN_BOOKING_CODE]);
    const before = (await call('GET', '/me', undefined, token)).body.data.counters.going;
    // Marks the event directly in the app service's state, not through a social route, so the
    // counter can rise only if /me reads those marks live. Comparing with `before` keeps the test
    // independent of the seeded starting value.
    toggleGoing(ctx, 1002, 'u:1');
    expect((await call('GET', '/me', undefined, token)).body.data.counters.going).toBe(before + 1);
  });

  it('leaves a claimed booking with its account when another account claims the same code', async () => {
    const { ctx, call, login } = setup();
    const first = await login();
    const second = await login('+375297654321');
    const claim = async (token: string) =>
      (await call('POST', '/me/claim', { guestCodes: [KNOWN_BOOKING_CODE] }, token)).body.data;
    expect(await claim(first)).toEqual({ claimed: 1 });
    expect(await claim(second)).toEqual({ claimed: 0 });
    // Repeating one's own claim also gives 0: the answer counts bookings newly taken by this call,
    // not bookings held.
    expect(await claim(first)).toEqual({ claimed: 0 });
    const [firstId, secondId] = [ctx.userOf(`Bearer ${first}`)!, ctx.userOf(`Bearer ${second}`)!];
    expect(bookingsOfUser(ctx, firstId).map((b) => b.guestCode)).toEqual([KNOWN_BOOKING_CODE]);
    expect(bookingsOfUser(ctx, secondId)).toEqual([]);
  });

  // The clock stands in 2025, so 2026 is a future year. The city has to be an alias such as minsk,
  // not its Russian name, and a numeric name is refused instead of being turned into text.
  it.each([
    [{ birthYear: 1899 }],
    [{ birthYear: 2026 }],
    [{ bio: 'я'.repeat(301) }],
    [{ name: 5 }],
    [{ city: 'Минск' }],
  ])('refuses the change %o with a 400', async (patch) => {
    const { call, login } = setup();
    const res = await call('PATCH', '/me', patch, await login());
    expect(res.status).toBe(400);
    expect(res.body.error.code).toBe('VALIDATION');
  });

  it('clears the name with a lone blank and keeps the rest', async () => {
    const { call, login } = setup();
    const token = await login();
    // The bio is not sent and must survive the change. Birth year 2025 is the current year and the
    // upper bound, next to the refused 2026 above.
    const res = await call('PATCH', '/me', { name: ' ', birthYear: 2025 }, token);
    expect(res.body.data.profile).toMatchObject({ name: null, bio: 'Люблю кино и джаз', birthYear: 2025 });
  });

  it('takes the new year as soon as it has begun in Minsk', async () => {
    const { call, login, advance } = setup();
    const token = await login();
    // Moves the clock to 00:30 on 1 January 2026 in Minsk, while it is still 2025 in UTC. A check
    // based on the UTC year would refuse 2026 here.
    advance(Date.parse('2025-12-31T21:30:00Z') - Date.parse('2025-05-01T09:00:00Z'));
    expect((await call('PATCH', '/me', { birthYear: 2026 }, token)).status).toBe(200);
  });
});

describe('tokens', () => {
  it.each([
    ['GET', '/me'],
    ['GET', '/friends'],
    ['GET', '/plans/my'],
    ['POST', '/likes'],
    ['GET', '/invites/VESKJOIN2024'],
  ])('%s %s without a token is a 401 envelope', async (method, path) => {
    // The POST case gets an empty object as its body; the missing token has to be reported before
    // anything is said about the missing fields.
    const res = await setup().call(method, path, method === 'POST' ? {} : undefined);
    expect(res).toEqual({ status: 401, body: { error: { code: 'UNAUTHORIZED', message: expect.any(String) } } });
  });

  it('lets guest calls through without a token and ignores an unknown one', async () => {
    const { call } = setup();
    // Event 501 has four seeded likes, from users 1, 2, 3 and 6. An unknown token is treated like
    // none, so the answer is a guest's and not a 401.
    expect((await call('GET', '/likes?targetType=event&targetId=501', undefined, 'nope')).body.data).toEqual({
      liked: false,
      count: 4,
    });
    expect((await call('GET', '/recommendations?city=minsk&limit=3')).body.data.items).toHaveLength(3);
    expect((await call('GET', '/auth/session')).body.data.authenticated).toBe(false);
  });

  // Logs in with a device id, then sends that id without the token. Public routes must answer as
  // for a guest, and routes that need a user must refuse.
  it('never takes the device id of a live session for the user', async () => {
    const { call, login } = setup();
    const device = 'device-of-alexey-01';
    const alexey = await login(TEST_USER_PHONE, device);
    const like = '/likes?targetType=event&targetId=501';
    const byDevice = (method: string, path: string) => call(method, path, undefined, undefined, device);

    expect((await byDevice('GET', '/auth/session')).body.data).toEqual({ authenticated: false, user: null });
    // User 1 does like event 501, as the token call further down confirms, so `liked: false` shows
    // that the device id was not matched to the account.
    expect((await byDevice('GET', like)).body.data).toEqual({ liked: false, count: 4 });
    const recs = (await byDevice('GET', '/recommendations?city=minsk')).body.data.items;
    // User 1 has seeded interests, so an interest factor in this list would mean that the profile
    // was used for a request without a token.
    expect(recs.some((r: { factors: { interest: boolean } }) => r.factors.interest)).toBe(false);
    // Two of these would change data if they got through. The later calls with the token find the
    // session still alive and friend 3 still reachable, so the refusals had no effect.
    for (const [method, path] of [
      ['GET', '/me'],
      ['DELETE', '/friends/3'],
      ['DELETE', '/auth/session'],
    ] as const) {
      expect((await byDevice(method, path)).status).toBe(401);
    }

    // The token answers for the user, on any device or none, until its session ends.
    expect((await call('GET', '/auth/session', undefined, alexey)).body.data.user).toMatchObject({ id: 1 });
    expect((await call('GET', like, undefined, alexey)).body.data.liked).toBe(true);
    expect((await call('GET', '/friends/3/profile', undefined, alexey, device)).status).toBe(200);
    expect((await call('DELETE', '/auth/session', undefined, alexey)).status).toBe(204);
    expect((await call('GET', '/auth/session', undefined, alexey)).body.data.authenticated).toBe(false);
    expect((await call('GET', '/me', undefined, alexey)).status).toBe(401);
  });
});

describe('friends', () => {
  // In order: a number with no account, a friend, a person user 1 has already asked, a person who
  // has already asked user 1, and a number not in +375 form. The two REQUEST_EXISTS rows show that
  // a pending request blocks a new one in either direction.
  it.each([
    ['+375290000000', 404, 'FRIEND_NOT_FOUND'],
    ['+375297654321', 409, 'ALREADY_FRIENDS'],
    ['+375333330033', 409, 'REQUEST_EXISTS'],
    ['+375255550011', 409, 'REQUEST_EXISTS'],
    ['29 765 43 21', 400, 'VALIDATION'],
  ])('a request to %s answers %i %s', async (phone, status, code) => {
    const { call, login } = setup();
    const res = await call('POST', '/friends/requests', { phone }, await login());
    expect(res.status).toBe(status);
    expect(res.body.error.code).toBe(code);
  });

  it('a request, once accepted, opens the friend card both ways', async () => {
    const { call, login } = setup();
    const alexey = await login();
    // User 8 starts with no friendships or requests, so the card is closed; the same call at the
    // end of the test succeeds once the request is accepted.
    expect((await call('GET', '/friends/8/profile', undefined, alexey)).status).toBe(403);
    expect((await call('POST', '/friends/requests', { phone: '+375441230000' }, alexey)).status).toBe(201);
    const sergey = await login('+375441230000');
    const { incoming } = (await call('GET', '/friends/requests', undefined, sergey)).body.data;
    // An array of exactly one item, as nothing in the seed was addressed to user 8.
    expect(incoming).toEqual([expect.objectContaining({ from: { id: 1, name: 'Алексей Ковалёв', avatarUrl: null } })]);
    expect((await call('POST', `/friends/requests/${incoming[0].id}/accept`, undefined, sergey)).status).toBe(204);
    expect((await call('GET', '/friends/8/profile', undefined, alexey)).body.data).toMatchObject({ id: 8, commonPlans: 0 });
  });
});

describe('plans', () => {
  // Plan 5 belongs to user 5, whose friend request to user 1 is still pending, so a pending
  // request is not enough to see a friends-only plan.
  it('hides a friends-only plan from a non-friend with 403, shows it to a friend, 404 for none', async () => {
    const { call, login } = setup();
    const alexey = await login();
    expect((await call('GET', '/plans/5', undefined, alexey)).body.error.code).toBe('PLAN_PRIVATE');
    expect((await call('GET', '/plans/5', undefined, alexey)).status).toBe(403);
    // Joining must meet the same refusal as reading, or it would be a way into a private plan.
    expect((await call('POST', '/plans/5/join', {}, alexey)).status).toBe(403);
    expect((await call('GET', '/plans/999', undefined, alexey)).status).toBe(404);
    const maria = await login('+375297654321');
    const plan = (await call('GET', '/plans/1', undefined, maria)).body.data;
    expect(plan).toMatchObject({ role: 'member', memberStatus: 'joined', event: { alias: 'nochnoy-kinoklub' } });
    expect(plan.comments).toHaveLength(3);
  });

  it('creates a plan on an events-service event and lets a stranger join a public one', async () => {
    const { call, login } = setup();
    const alexey = await login();
    // The title carries blanks to be trimmed, and 1002 is the events service's id, which comes
    // back as the app's own 502.
    const made = await call('POST', '/plans', { title: ' Джаз ', visibility: 'public', eventId: 1002, inviteUserIds: [2] }, alexey);
    expect(made.status).toBe(201);
    expect(made.body.data).toMatchObject({ plan: { title: 'Джаз', eventId: 502, ownerId: 1 }, role: 'owner' });
    // Order matters in this comparison: the owner comes first as joined, then the invitees as
    // invited.
    expect(made.body.data.members).toEqual([
      { user: expect.objectContaining({ id: 1 }), status: 'joined' },
      { user: expect.objectContaining({ id: 2 }), status: 'invited' },
    ]);
    const olga = await login('+375255550011');
    const id = made.body.data.plan.id;
    // User 5 is no friend of the owner and was not invited, so it is the public visibility that
    // lets the join through.
    expect((await call('POST', `/plans/${id}/join`, {}, olga)).body.data.memberStatus).toBe('joined');
    // Even the owner of a public plan may invite friends only, and user 8 is not one.
    expect((await call('POST', `/plans/${id}/invite`, { userIds: [8] }, alexey)).status).toBe(403);
  });

  // Apart from the fault in its label, a body is meant to be valid, so the expected code can be
  // traced to one check. The title has 201 characters against a limit of 200, and 77 is no event
  // id in the seed.
  it.each([
    ['no title', { visibility: 'public', venueAlias: 'bar-polnoch' }, 'VALIDATION'],
    ['a long title', { title: 'x'.repeat(201), visibility: 'public', venueAlias: 'bar-polnoch' }, 'VALIDATION'],
    ['an odd visibility', { title: 'Идём', visibility: 'all', venueAlias: 'bar-polnoch' }, 'VALIDATION'],
    ['neither event nor place', { title: 'Идём', visibility: 'public' }, 'VALIDATION'],
    ['a zoneless time', { title: 'Идём', visibility: 'public', venueAlias: 'bar-polnoch', datetime: '2025-05-01 19:00' }, 'VALIDATION'],
    ['an unknown event', { title: 'Идём', visibility: 'public', eventId: 77 }, 'EVENT_NOT_FOUND'],
    ['an unknown place', { title: 'Идём', visibility: 'public', venueAlias: 'nowhere' }, 'VENUE_NOT_FOUND'],
  ])('refuses a new plan with %s (%s)', async (_label, body, code) => {
    const { call, login } = setup();
    expect((await call('POST', '/plans', body, await login())).body.error.code).toBe(code);
  });

  it('limits invite links to five an hour', async () => {
    const { call, login } = setup();
    const alexey = await login();
    // The clock does not move during the loop, so the five links fall within one hour and the
    // sixth request goes over the limit.
    for (let i = 0; i < 5; i++) {
      expect((await call('POST', '/plans/1/invite-link', {}, alexey)).body.data.link).toMatch(/\/invite\/[\w-]{8,}$/);
    }
    expect((await call('POST', '/plans/1/invite-link', {}, alexey)).status).toBe(429);
  });
});

describe('invites', () => {
  // A code that never existed answers 404, while one that was real but has run out answers 410, so
  // the app can tell the two apart.
  it.each([
    ['NOSUCHCODE00', 404],
    [EXPIRED_INVITE_CODE, 410],
  ])('the preview of %s answers %i', async (code, status) => {
    const { call, login } = setup();
    expect((await call('GET', `/invites/${code}`, undefined, await login())).status).toBe(status);
  });

  // User 8 is a stranger to the owner of this friends-only plan, so access comes from the code
  // alone. The preview comes first and must not spend it; accepting does.
  it('accepting a valid code joins the plan once; the spent code answers 410', async () => {
    const { call, login } = setup();
    const sergey = await login('+375441230000');
    const preview = (await call('GET', `/invites/${VALID_INVITE_CODE}`, undefined, sergey)).body.data;
    expect(preview).toMatchObject({ inviter: { name: 'Алексей Ковалёв' }, plan: { title: 'Идём в киноклуб', event: { sourceId: 1001 } } });
    expect((await call('POST', `/invites/${VALID_INVITE_CODE}/accept`, {}, sergey)).body.data).toEqual({ planId: 1 });
    expect((await call('GET', '/plans/1', undefined, sergey)).body.data.memberStatus).toBe('joined');
    const dmitry = await login('+375331234567');
    expect((await call('POST', `/invites/${VALID_INVITE_CODE}/accept`, {}, dmitry)).status).toBe(410);
    // The preview is refused too once the code is spent, even for user 3, who is a friend of the
    // inviter.
    expect((await call('GET', `/invites/${VALID_INVITE_CODE}`, undefined, dmitry)).status).toBe(410);
  });
});

describe('activity and likes', () => {
  // Pages of 50 suit this test: the seed places its deliberate repeats after the 20th and the
  // 100th items, so none falls between the first page and the second.
  it('pages the friends feed by the last id without repeats', async () => {
    const { call, login } = setup();
    const alexey = await login();
    const first = (await call('GET', '/friends/activity?limit=50', undefined, alexey)).body.data.items;
    expect(first).toHaveLength(50);
    const last = first[first.length - 1].id;
    const second = (await call('GET', `/friends/activity?before=${last}&limit=50`, undefined, alexey)).body.data.items;
    expect(second.length).toBeGreaterThanOrEqual(20);
    expect(second.every((x: { id: number }) => x.id < last)).toBe(true);
    // User 5 has seeded activity but is not a friend of user 1, so any item of theirs here would
    // mean that the feed is not filtered by friendship.
    expect(first.concat(second).some((x: { user: { id: number } }) => x.user.id === 5)).toBe(false);
  });

  it('toggles a like and counts it', async () => {
    const { call, login } = setup();
    const alexey = await login();
    // Event 502 has no seeded likes, so the count goes from 0 to 1 and back.
    const body = { targetType: 'event', targetId: 502 };
    expect((await call('POST', '/likes', body, alexey)).body.data).toEqual({ liked: true, count: 1 });
    expect((await call('POST', '/likes', body, alexey)).body.data).toEqual({ liked: false, count: 0 });
    expect((await call('POST', '/likes', { targetType: 'user', targetId: 1 }, alexey)).status).toBe(400);
    expect((await call('POST', '/likes', { targetType: 'plan', targetId: 5 }, alexey)).status).toBe(403);
    // The guest can read the count for the same private plan, and the 0 shows that the refused
    // like was not stored.
    expect((await call('GET', '/likes?targetType=plan&targetId=5')).body.data).toEqual({ liked: false, count: 0 });
    expect((await call('GET', '/likes?targetType=venue&targetId=1')).status).toBe(404);
  });
});
