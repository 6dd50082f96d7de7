/** @jest-environment node */
import { createLocalServices } from '../services';
import {
  EXPIRED_INVITE_CODE,
  NAMELESS_INVITE_CODE,
  PRIVATE_INVITE_CODE,
  SPENT_INVITE_CODE,
  TEST_USER_PHONE,
  UNKNOWN_INVITE_CODE,
  VALID_INVITE_CODE,
} from './seed';

// Answers are read loosely: each test checks the members it cares about.
type Json = any;

/**
 * User 2 of the seed, the second login with incoming requests of her own.
 */
const MARIA = '+375297654321';
/**
 * User 8 of the seed, with no friends and no requests, so a request to this number can still be
 * made and none of the invite codes is his own.
 */
const SERGEY = '+375441230000';

/**
 * Each test builds its own services, so accepted requests, spent codes and changed switches do not
 * reach the next one. With shared services, repeated logins by one phone would also run into the
 * code cooldown.
 */
function setup() {
  const services = createLocalServices({ now: new Date('2025-05-01T09:00:00Z'), testControl: true, smsLog: () => undefined });
  const call = async (method: string, path: string, token?: string, body?: unknown) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    // Hono runs the handlers in process here, so nothing has to listen on the port in the address.
    const res = await services.app.request(`http://127.0.0.1:8702/api/app${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    // A 204 answer has an empty body, which JSON.parse would throw on; it becomes null instead.
    return { status: res.status, body: (text ? JSON.parse(text) : null) as Json };
  };
  // Goes through both steps of a real login: asks for a code, then reads it from the SMS outbox
  // under the same phone text. Logging in twice with one phone on the same services needs
  // `otpCooldownSec` set to 0 first.
  const login = async (phone = TEST_USER_PHONE) => {
    expect((await call('POST', '/auth/otp', undefined, { phone, consent: true })).status).toBe(200);
    const res = await call('POST', '/auth/otp/verify', undefined, { phone, code: services.smsOutbox.get(phone) });
    expect(res.status).toBe(200);
    return { token: res.body.data.token as string, isNew: res.body.data.user.isNew as boolean };
  };
  return { services, call, login };
}

describe('seeded people', () => {
  it.each([
    [TEST_USER_PHONE, 1, 'Алексей Ковалёв', 'minsk'],
    ['+375447778899', 4, null, null],
    ['+375293334455', 9, 'Павел Орлов', null],
    [MARIA, 2, 'Мария Петрова', 'minsk'],
  ])('%s logs in to user %i (name %s, city %s)', async (phone, id, name, city) => {
    const { call, login } = setup();
    const { token, isNew } = await login(phone);
    expect(isNew).toBe(false);
    // The ids come from the order of the lines in seedPeople, so a user inserted there in the
    // middle breaks this table. A null here must be present as null; a missing field does not
    // match it.
    const me = (await call('GET', '/me', token)).body.data;
    expect(me).toMatchObject({ user: { id, phone, city }, profile: { name } });
  });

  // None of these numbers is in the seed; the third differs from user 3's only in its last digit.
  it.each(['+375291230099', '+375251234567', '+375331234568', '+375441234567', '+375171234567'])(
    'a new phone %s makes an account on its first login only',
    async (phone) => {
      const { call, login, services } = setup();
      // The second login below follows at once and would be answered 429 with the cooldown on.
      services.switches.otpCooldownSec = 0;
      const first = await login(phone);
      expect(first.isNew).toBe(true);
      expect((await call('GET', '/me', first.token)).body.data).toMatchObject({ user: { phone, city: null }, profile: { name: null } });
      expect((await login(phone)).isNew).toBe(false);
    },
  );

  it('answers the same phone a second code only after the cooldown the switch sets', async () => {
    const { call, services } = setup();
    const ask = () => call('POST', '/auth/otp', undefined, { phone: TEST_USER_PHONE, consent: true });
    expect((await ask()).status).toBe(200);
    expect((await ask()).status).toBe(429);
    // The switch acts on services that are already running, and the answer reports the new value.
    services.switches.otpCooldownSec = 0;
    expect(await ask()).toMatchObject({ status: 200, body: { data: { cooldownSec: 0 } } });
  });

  it("gives the demo user friends with and without a name, a city and a start, and requests both ways", async () => {
    const { call, login } = setup();
    const { token } = await login();
    const friends = (await call('GET', '/friends', token)).body.data;
    // Sort without a comparator orders numbers as text, which is right only while the ids have one
    // digit: 10 would come before 2.
    expect(friends.map((f: Json) => f.id).sort()).toEqual([2, 3, 4, 6]);
    expect(friends.find((f: Json) => f.id === 4)).toMatchObject({ name: null, city: null, since: expect.any(String) });
    expect(friends.find((f: Json) => f.id === 6)).toMatchObject({ name: 'Иван Жук', city: 'minsk', since: null });
    expect(friends.find((f: Json) => f.id === 3)).toMatchObject({ city: 'grodno', since: expect.any(String) });
    const requests = (await call('GET', '/friends/requests', token)).body.data;
    // The order is checked too, and it is the order of the seed's request lines, not of age: 5
    // asked a day ago and 9 five hours ago, while the request to 7 is newer than the one to 11.
    expect(requests.incoming.map((r: Json) => r.from.id)).toEqual([5, 9]);
    expect(requests.outgoing.map((r: Json) => r.to.id)).toEqual([7, 11]);
  });

  it('lets two logins each accept an incoming request of their own', async () => {
    const { call, login } = setup();
    // Both logins use one set of services. User 9 has requests pending to both users 1 and 2, so
    // each login looks up the request id in its own incoming list.
    for (const [phone, from] of [[TEST_USER_PHONE, 9], [MARIA, 7]] as const) {
      const { token } = await login(phone);
      const { incoming } = (await call('GET', '/friends/requests', token)).body.data;
      const request = incoming.find((r: Json) => r.from.id === from);
      expect((await call('POST', `/friends/requests/${request.id}/accept`, token)).status).toBe(204);
      expect((await call('GET', '/friends', token)).body.data.map((f: Json) => f.id)).toContain(from);
    }
  });

  // The three outcomes are a number without an account, user 7, whose request from user 1 is still
  // pending, and user 8, who has none.
  it.each([
    ['+375290000000', 404, 'FRIEND_NOT_FOUND'],
    ['+375333330033', 409, 'REQUEST_EXISTS'],
    [SERGEY, 201, undefined],
  ])('a request from the demo user to %s answers %i', async (phone, status, code) => {
    const { call, login } = setup();
    const res = await call('POST', '/friends/requests', (await login()).token, { phone });
    expect(res.status).toBe(status);
    expect(res.body.error?.code).toBe(code);
  });
});

describe('seeded plans', () => {
  // An invitation alone does not make a member: on plan 4 the role stays "viewer" with
  // `memberStatus` "invited", while plan 6, where the user has no member row, gives null. The
  // shapes are partial, so fields left out are not checked.
  it.each([
    [1, 200, { role: 'owner', plan: { status: 'active', visibility: 'friends', eventId: 501 } }],
    [2, 200, { role: 'member', memberStatus: 'joined', plan: { venueAlias: 'kofeynya-zerno', eventId: null } }],
    [3, 200, { role: 'owner', plan: { status: 'cancelled', datetime: null } }],
    [4, 200, { role: 'viewer', memberStatus: 'invited' }],
    [6, 200, { role: 'viewer', memberStatus: null, plan: { visibility: 'public' } }],
    [7, 200, { role: 'member', plan: { status: 'finished' } }],
    [9, 200, { role: 'viewer', event: null, venue: null, plan: { datetime: expect.any(String) } }],
  ])('plan %i answers the demo user %i as seeded', async (id, status, shape) => {
    const { call, login } = setup();
    const res = await call('GET', `/plans/${id}`, (await login()).token);
    expect(res.status).toBe(status);
    expect(res.body.data).toMatchObject(shape);
  });

  // Plan 5 exists but is friends-only and owned by a stranger, hence 403; plan 10 is deleted,
  // hence 404.
  it.each([
    [5, 403, 'PLAN_PRIVATE'],
    [10, 404, 'PLAN_NOT_FOUND'],
  ])('plan %i answers the demo user %i', async (id, status, code) => {
    const { call, login } = setup();
    const res = await call('GET', `/plans/${id}`, (await login()).token);
    expect(res).toMatchObject({ status, body: { error: { code } } });
  });

  it('has a plan with seven joined and two invited members', async () => {
    const { call, login } = setup();
    const { members } = (await call('GET', '/plans/8', (await login()).token)).body.data;
    const count = (status: string) => members.filter((m: Json) => m.status === status).length;
    expect([count('joined'), count('invited')]).toEqual([7, 2]);
  });

  it('lists every plan of the demo user and lets them join the public plan of a stranger', async () => {
    const { call, login } = setup();
    const { token } = await login();
    const mine = (await call('GET', '/plans/my', token)).body.data.map((p: Json) => p.plan.id);
    // The list takes in the invited plan 4, the cancelled 3 and the finished 7. Sorting drops the
    // order of the answer, which puts active plans first.
    expect(mine.sort()).toEqual([1, 2, 3, 4, 7, 8]);
    expect((await call('POST', '/plans/6/join', token, {})).body.data.memberStatus).toBe('joined');
  });

  it("refuses the demo user's first invite link on plan 2 with 429, and makes one on plan 1", async () => {
    const { call, login } = setup();
    const { token } = await login();
    // The seed has already used up this user's links on plan 2. That does not block plan 1, so the
    // limit is not one total for the user.
    expect((await call('POST', '/plans/2/invite-link', token, {})).body.error.code).toBe('TOO_MANY_LINKS');
    expect((await call('POST', '/plans/1/invite-link', token, {})).status).toBe(201);
  });
});

describe('seeded invitations', () => {
  it.each([
    [VALID_INVITE_CODE, 200],
    [PRIVATE_INVITE_CODE, 200],
    [NAMELESS_INVITE_CODE, 200],
    [EXPIRED_INVITE_CODE, 410],
    [SPENT_INVITE_CODE, 410],
    [UNKNOWN_INVITE_CODE, 404],
  ])('the preview of %s answers %i', async (code, status) => {
    // User 8 asks because the valid code comes from user 1, who is refused as its inviter.
    const { call, login } = setup();
    expect((await call('GET', `/invites/${code}`, (await login(SERGEY)).token)).status).toBe(status);
  });

  it('lets the demo user into the private plan by its code, from an inviter without a name too', async () => {
    const { call, login } = setup();
    const { token } = await login();
    const preview = (await call('GET', `/invites/${NAMELESS_INVITE_CODE}`, token)).body.data;
    expect(preview).toMatchObject({ inviter: { name: null }, plan: { title: 'Просто погулять', venueAlias: null, event: null } });
    // Plan 5 answers this user 403 until the code is accepted; the next line shows that acceptance
    // made them a joined member who can open it.
    expect((await call('POST', `/invites/${PRIVATE_INVITE_CODE}/accept`, token, {})).body.data).toEqual({ planId: 5 });
    expect((await call('GET', '/plans/5', token)).body.data.memberStatus).toBe('joined');
    // Refused with 409 because user 1 is the one who sent this invitation.
    expect((await call('POST', `/invites/${VALID_INVITE_CODE}/accept`, token, {})).status).toBe(409);
  });
});

describe('seeded likes and feed', () => {
  it('lists likes of every kind, a deleted plan and an event without an alias', async () => {
    const { call, login } = setup();
    const { items } = (await call('GET', '/me/likes', (await login()).token)).body.data;
    // Pairs the liked kind with the object that came along. "plan:none" is the deleted plan 10,
    // whose like row stays without an object; the three events are 501, 503 and 599.
    const kinds = items.map((l: Json) => `${l.targetType}:${l.event ? 'event' : l.venue ? 'venue' : l.plan ? 'plan' : 'none'}`);
    expect(kinds.sort()).toEqual(['event:event', 'event:event', 'event:event', 'plan:none', 'plan:plan', 'venue:venue']);
    expect(items.find((l: Json) => l.targetId === 599).event).toMatchObject({ alias: null, title: expect.any(String) });
  });

  // `before` is the id of the last item already received; leaving it out asks for the newest page.
  const page = async (call: ReturnType<typeof setup>['call'], token: string, limit: number, before?: number) => {
    const query = before === undefined ? `?limit=${limit}` : `?before=${before}&limit=${limit}`;
    return (await call('GET', `/friends/activity${query}`, token)).body.data.items as Json[];
  };

  it('shows every action and target kind on the first page', async () => {
    const { call, login } = setup();
    // One page is enough because the seed stamps its special rows within the last hour, ahead of
    // the bulk rows, which start three hours back.
    const items = await page(call, (await login()).token, 50);
    const actions = new Set(items.map((i) => i.action));
    expect([...actions].sort()).toEqual(['checkin', 'friend_joined', 'going', 'like', 'plan']);
    // The type of the id is part of the key, so plan 8, sent as the text "8", shows up as
    // "plan:string" beside the plans with numeric ids.
    const targets = new Set(items.map((i) => `${i.target.type}:${i.target.dto ? typeof i.target.dto.id : 'none'}`));
    expect([...targets].sort()).toEqual(['event:number', 'plan:none', 'plan:number', 'plan:string', 'user:number', 'venue:number']);
    expect(items.find((i) => typeof i.target.dto?.id === 'string').target.dto.id).toBe('8');
    expect(items.find((i) => i.target.type === 'event' && i.target.dto.alias === null).target.dto.id).toBe(599);
    expect(items.some((i) => i.target.type === 'user' && i.target.dto.name === null)).toBe(true);
  });

  // The seed gives feed positions 19 and 99, counted from 0, the time stamp of the item before. A
  // first page of 20 ends at 19, so the next starts again with index 18; a second page of 50 ends
  // at 99, so the third starts with its index 48.
  it.each([
    [20, 1, 18],
    [50, 2, 48],
  ])('pages of %i: the page after page %i starts with its item at %i again', async (limit, pageNo, index) => {
    const { call, login } = setup();
    const { token } = await login();
    const pages = [await page(call, token, limit)];
    // Fetches one page more than `pageNo`, so `pages[pageNo]` is the page after the one examined:
    // two pages for 1, three for 2.
    while (pages.length <= pageNo) pages.push(await page(call, token, limit, pages.at(-1)!.at(-1).id));
    expect(pages[pageNo - 1]).toHaveLength(limit);
    expect(pages[pageNo]![0].id).toBe(pages[pageNo - 1]![index].id);
    // For page 1 this set is empty and the check passes by itself; for page 2 it proves that the
    // first two pages of 50 share no item.
    const earlier = new Set(pages.slice(0, pageNo - 1).flat().map((i) => i.id));
    expect(pages[pageNo - 1]!.some((i) => earlier.has(i.id))).toBe(false);
  });

  it('has more than two pages of 50 for the demo user', async () => {
    const { call, login } = setup();
    const { token } = await login();
    const first = await page(call, token, 100);
    expect(first).toHaveLength(100);
    // Of the seed's 150 bulk rows, 30 belong to user 5, who is not a friend. The other 120, two
    // plan rows by friends and the six newest rows make 128, so well over 20 remain after the
    // first hundred.
    expect((await page(call, token, 100, first.at(-1).id)).length).toBeGreaterThan(20);
  });
});
