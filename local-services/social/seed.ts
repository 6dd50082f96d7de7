/**
 * Demo data of the social stand-in, laid out around the service's "now".
 *
 * Users (log in with the phone; the code goes to the SMS outbox):
 *   1 Алексей Ковалёв  +375291112233  the known test user: friends 2, 3, 4, 6; owns plans 1 and 3,
 *                                     joined plan 2, invited to plan 4; interests kino, koncerty
 *   2 Мария Петрова    +375297654321  friend of 1 and 3; owns plan 2
 *   3 Дмитрий Соколов  +375331234567  friend of 1 and 2
 *   4 (no name)        +375447778899  friend of 1, shown as "Гость 4"
 *   5 Ольга Новик      +375255550011  stranger to 1; owns friends-only plan 5 (403 for user 1)
 *                                     and public plan 6; has sent user 1 a friend request
 *   6 Иван Жук         +375296660022  friend of 1; owns plan 4 (user 1 invited); many activity items
 *   7 Анна Мельник     +375333330033  user 1 has sent her a friend request (outgoing)
 *   8 Сергей Лис       +375441230000  nobody's friend; gets user 1's request in tests
 * Invite codes: "VESKJOIN2024" (valid, plan 1), "VESKOLD00000" (expired, plan 1).
 * Activity: about a hundred items from the friends of user 1, two pages of 50.
 */
import { EVENT_SEED, PLACE_SEED } from '../seed/catalog';
import { addDays, minskDate, minskInstant } from '../seed/time';
import type { ActivityRow, CoreEvent, PlanRow, UserRow, Venue } from './records';
import { addUser, befriend, emptyStore, record, toggleLikeRow, type SocialStore } from './store';

export const TEST_USER_PHONE = '+375291112233';
export const VALID_INVITE_CODE = 'VESKJOIN2024';
export const EXPIRED_INVITE_CODE = 'VESKOLD00000';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The events the app service knows, with the first session from today. */
export function coreEvents(now: Date): CoreEvent[] {
  const today = minskDate(now);
  const out: CoreEvent[] = [];
  for (const seed of EVENT_SEED) {
    if (seed.coreId === undefined) continue;
    const first = seed.sessions
      .filter((x) => x.day >= 0)
      .map((x) => ({ date: addDays(today, x.day), time: x.time }))
      .sort((a, b) => `${a.date}${a.time}`.localeCompare(`${b.date}${b.time}`))[0];
    out.push({
      id: seed.coreId,
      sourceId: seed.id,
      alias: seed.alias,
      title: seed.name,
      poster: seed.poster,
      typeAlias: seed.typeAlias,
      firstStartsAt: first ? minskInstant(first.date, first.time) : undefined,
      city: seed.city,
    });
  }
  return out;
}

export function venues(): Venue[] {
  return PLACE_SEED.map((p) => ({ id: p.likeId ?? null, alias: p.alias, title: p.name, city: p.city }));
}

export function seedStore(now: Date): SocialStore {
  const s = emptyStore(coreEvents(now), venues());
  const t = now.getTime();
  const ago = (days: number, hours = 0) => new Date(t - days * DAY_MS - hours * 3600_000).toISOString();
  const wallAt = (days: number, time: string) => minskInstant(addDays(minskDate(now), days), time);
  const user = (phone: string, name: string | null, more: Partial<UserRow> = {}) =>
    addUser(s, {
      phone,
      name,
      avatarUrl: null,
      bio: null,
      birthYear: null,
      city: 'minsk',
      interests: [],
      going: 0,
      created: ago(90),
      ...more,
    });

  const alexey = user(TEST_USER_PHONE, 'Алексей Ковалёв', {
    bio: 'Люблю кино и джаз',
    birthYear: 1992,
    interests: ['kino', 'koncerty'],
    going: 3,
  });
  const maria = user('+375297654321', 'Мария Петрова', { interests: ['spektakli', 'vystavki'], going: 2 });
  const dmitry = user('+375331234567', 'Дмитрий Соколов', { city: 'grodno', interests: ['kvizy'] });
  const noName = user('+375447778899', null, { city: null });
  const olga = user('+375255550011', 'Ольга Новик', { city: 'brest' });
  const ivan = user('+375296660022', 'Иван Жук', { interests: ['kvesty', 'festivali'], going: 5 });
  const anna = user('+375333330033', 'Анна Мельник');
  user('+375441230000', 'Сергей Лис', { city: 'gomel' });

  befriend(s, alexey.id, maria.id, ago(60));
  befriend(s, alexey.id, dmitry.id, ago(30));
  befriend(s, alexey.id, noName.id, ago(10));
  befriend(s, alexey.id, ivan.id, ago(5));
  befriend(s, maria.id, dmitry.id, ago(20));

  const request = (fromId: number, toId: number, created: string) => {
    const id = s.nextId.request++;
    s.requests.set(id, { id, fromId, toId, created });
  };
  request(olga.id, alexey.id, ago(1));
  request(alexey.id, anna.id, ago(2));

  const plan = (row: Omit<PlanRow, 'id' | 'status' | 'created'> & Partial<Pick<PlanRow, 'status'>>) => {
    const p: PlanRow = { id: s.nextId.plan++, status: 'active', created: ago(3), ...row };
    s.plans.set(p.id, p);
    return p;
  };
  const kino = s.events.find((e) => e.alias === 'nochnoy-kinoklub')!;
  const jazz = s.events.find((e) => e.alias === 'dzhaz-na-kryshe')!;
  const kviz = s.events.find((e) => e.alias === 'bolshoy-gorodskoy-kviz')!;
  const festival = s.events.find((e) => e.alias === 'festival-ulichnoy-edy')!;

  const p1 = plan({
    title: 'Идём в киноклуб',
    datetime: kino.firstStartsAt ?? null,
    eventId: kino.id,
    venueAlias: null,
    visibility: 'friends',
    ownerId: alexey.id,
    members: [
      { userId: alexey.id, status: 'joined' },
      { userId: maria.id, status: 'joined' },
      { userId: dmitry.id, status: 'invited' },
      { userId: noName.id, status: 'declined' },
    ],
  });
  const p2 = plan({
    title: 'Идём: Кофейня «Зерно»',
    datetime: wallAt(2, '10:00'),
    eventId: null,
    venueAlias: 'kofeynya-zerno',
    visibility: 'public',
    ownerId: maria.id,
    members: [
      { userId: maria.id, status: 'joined' },
      { userId: alexey.id, status: 'joined' },
      { userId: ivan.id, status: 'left' },
    ],
  });
  plan({
    title: 'Квиз командой',
    datetime: null,
    eventId: kviz.id,
    venueAlias: null,
    visibility: 'public',
    ownerId: alexey.id,
    status: 'cancelled',
    members: [{ userId: alexey.id, status: 'joined' }, { userId: dmitry.id, status: 'joined' }],
  });
  const p4 = plan({
    title: 'Джаз на закате',
    datetime: jazz.firstStartsAt ?? null,
    eventId: jazz.id,
    venueAlias: null,
    visibility: 'friends',
    ownerId: ivan.id,
    members: [{ userId: ivan.id, status: 'joined' }, { userId: alexey.id, status: 'invited' }],
  });
  const p5 = plan({
    title: 'Ужин в «Полночи»',
    datetime: wallAt(1, '20:00'),
    eventId: null,
    venueAlias: 'bar-polnoch',
    visibility: 'friends',
    ownerId: olga.id,
    members: [{ userId: olga.id, status: 'joined' }],
  });
  const p6 = plan({
    title: 'Фестиваль уличной еды',
    datetime: festival.firstStartsAt ?? null,
    eventId: festival.id,
    venueAlias: null,
    visibility: 'public',
    ownerId: olga.id,
    members: [{ userId: olga.id, status: 'joined' }, { userId: anna.id, status: 'joined' }],
  });

  const comment = (planId: number, userId: number, text: string, created: string) =>
    s.comments.push({ id: s.nextId.comment++, planId, userId, text, created });
  comment(p1.id, maria.id, 'Я возьму билеты на всех!', ago(2, 5));
  comment(p1.id, alexey.id, 'Отлично, встречаемся у входа за 15 минут', ago(2, 3));
  comment(p1.id, maria.id, 'Договорились', ago(2, 1));
  comment(p2.id, maria.id, 'Там лучший раф в городе', ago(1));
  comment(p5.id, olga.id, 'Столик на четверых заказан', ago(1));

  s.invites.set(VALID_INVITE_CODE, {
    code: VALID_INVITE_CODE,
    planId: p1.id,
    inviterId: alexey.id,
    created: ago(0, 2),
    expiresAt: new Date(t + 46 * 3600_000).toISOString(),
    usedBy: null,
  });
  s.invites.set(EXPIRED_INVITE_CODE, {
    code: EXPIRED_INVITE_CODE,
    planId: p1.id,
    inviterId: alexey.id,
    created: ago(3),
    expiresAt: ago(1),
    usedBy: null,
  });

  const byAlias = (alias: string) => s.events.find((e) => e.alias === alias)!.id;
  const zerno = s.venues.find((v) => v.alias === 'kofeynya-zerno')!.id!;
  toggleLikeRow(s, 'event', kino.id, alexey.id);
  toggleLikeRow(s, 'event', byAlias('vishnevyy-sad'), alexey.id);
  toggleLikeRow(s, 'venue', zerno, alexey.id);
  toggleLikeRow(s, 'plan', p2.id, alexey.id);
  for (const u of [maria, dmitry, ivan]) toggleLikeRow(s, 'event', kino.id, u.id);
  toggleLikeRow(s, 'venue', zerno, maria.id);

  const made = (p: PlanRow) => ({ userId: p.ownerId, action: 'plan' as const, target: { type: 'plan' as const, id: p.id }, created: p.created });
  seedActivity(s, t, [maria.id, dmitry.id, noName.id, ivan.id, olga.id], p2.id, [p2, p4, p5, p6].map(made));

  s.recommendations = [
    { eventId: kino.id, friends: 3 },
    { eventId: jazz.id, friends: 2 },
    { eventId: byAlias('vishnevyy-sad'), friends: 1 },
    { eventId: kviz.id, friends: 2 },
    { eventId: festival.id, friends: 0 },
    { eventId: byAlias('vystavka-gorod-sveta'), friends: 0 },
    { eventId: byAlias('kvest-tayna-zamka'), friends: 1 },
    ...s.events.filter((e) => e.city !== 'minsk').map((e) => ({ eventId: e.id, friends: 0 })),
  ];
  return s;
}

/** A long, mixed history so the friends' feed has several pages; oldest first. */
function seedActivity(
  s: SocialStore,
  t: number,
  actors: number[],
  publicPlanId: number,
  extra: Omit<ActivityRow, 'id'>[],
): void {
  const minsk = s.events.filter((e) => e.city === 'minsk');
  const liked = s.venues.filter((v) => v.id !== null);
  const rows: Omit<ActivityRow, 'id'>[] = [];
  for (let i = 0; i < 120; i++) {
    const userId = actors[i % actors.length]!;
    const created = new Date(t - (120 - i) * 3 * 3600_000).toISOString();
    const kind = i % 5;
    if (kind === 0 || kind === 3) {
      rows.push({ userId, action: 'going', target: { type: 'event', id: minsk[i % minsk.length]!.id }, created });
    } else if (kind === 1) {
      rows.push({ userId, action: 'like', target: { type: 'venue', id: liked[i % liked.length]!.id! }, created });
    } else if (kind === 2) {
      rows.push({ userId, action: 'like', target: { type: 'event', id: minsk[(i * 7) % minsk.length]!.id }, created });
    } else {
      rows.push({ userId, action: 'like', target: { type: 'plan', id: publicPlanId }, created });
    }
  }
  rows.push({ userId: actors[0]!, action: 'friend_joined', target: { type: 'user', id: actors[1]! }, created: new Date(t - 3600_000).toISOString() });
  rows.push(...extra);
  rows.sort((a, b) => a.created.localeCompare(b.created));
  for (const r of rows) record(s, r);
}
