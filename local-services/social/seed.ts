/**
 * Demo data of the social stand-in, laid out around the service's "now". Log in with a phone
 * (the code goes to the SMS outbox: the console, or GET /__test/sms); any other valid
 * +375 number makes a new account (isNew) on its first login.
 *
 * Users (friends and requests as seeded; the demo user is 1):
 * | id | name            | phone         | city    | what it shows                                                   |
 * |  1 | Алексей Ковалёв | +375291112233 | minsk   | demo user: friends 2, 3, 4, 6; incoming from 5 and 9; outgoing to 7 and 11 |
 * |  2 | Мария Петрова   | +375297654321 | minsk   | second login: friends 1, 3; incoming from 7 and 9; outgoing to 5 |
 * |  3 | Дмитрий Соколов | +375331234567 | grodno  | friend of 1 in another city                                     |
 * |  4 | (no name)       | +375447778899 | (none)  | unnamed profile with no city ("Гость 4"); friend of 1 and 6     |
 * |  5 | Ольга Новик     | +375255550011 | brest   | stranger to 1, request to 1 pending; owns plans 5 and 6         |
 * |  6 | Иван Жук        | +375296660022 | minsk   | friend of 1 without `since`; owns plans 4 and 8                 |
 * |  7 | Анна Мельник    | +375333330033 | minsk   | 1's request to her is pending (a new one answers 409)           |
 * |  8 | Сергей Лис      | +375441230000 | gomel   | nobody's friend, no requests: send him one ("Заявка отправлена") |
 * |  9 | Павел Орлов     | +375293334455 | (none)  | named profile with no city; requests to 1 and 2 pending         |
 * | 10 | Елена Шевчук    | +375256667788 | minsk   | member of plan 8                                                |
 * | 11 | Николай Гришин  | +375339990011 | vitebsk | 1's request to him is pending                                   |
 * | 12 | Татьяна Кравец  | +375441112200 | minsk   | member of plan 8                                                |
 * +375290000000 never logs in in the seed: a friend request to it answers FRIEND_NOT_FOUND.
 *
 * Plans, as the demo user (1) sees them:
 * | id | title                    | owner | demo user is | shows                                                  |
 * |  1 | Идём в киноклуб          | 1     | owner        | friends-only, event, date; invited, declined; 3 comments |
 * |  2 | Идём: Кофейня «Зерно»    | 2     | joined       | public, place, date; a member who left; invite link → 429 |
 * |  3 | Квиз командой            | 1     | owner        | cancelled, event, no date                              |
 * |  4 | Джаз на закате           | 6     | invited      | friends-only, event, date                              |
 * |  5 | Ужин в «Полночи»         | 5     | outsider     | friends-only of a stranger: 403 (open by VESKPRIV0005)  |
 * |  6 | Фестиваль уличной еды    | 5     | outsider     | public: "Присоединиться"                               |
 * |  7 | Ужин в «Старом городе»   | 3     | joined       | over (status "finished"), place, past date             |
 * |  8 | Большой квиз всей толпой | 6     | joined       | public, event; 7 joined and 2 invited                  |
 * |  9 | Просто погулять          | 4     | outsider     | neither event nor place, date; owner without a name    |
 * | 10 | (deleted)                | —     | —            | 404; still liked by 1 and named in the feed            |
 * The demo user's invite links on plan 2 are used up for the hour (429); plan 1 takes five an hour.
 *
 * Invite codes:
 * | code         | plan | answers                                                           |
 * | VESKJOIN2024 | 1    | valid, from 1 (for any user but 1, who gets 409 as its inviter)    |
 * | VESKPRIV0005 | 5    | valid, from 5: lets the demo user into the private plan           |
 * | VESKGUEST004 | 9    | valid, from 4, an inviter without a name ("Друг приглашает вас")   |
 * | VESKOLD00000 | 1    | 410, expired                                                      |
 * | VESKUSED0000 | 2    | 410, spent                                                        |
 * | VESKNONE0000 | —    | 404, unknown                                                      |
 * A valid code is spent by its first acceptance.
 *
 * Likes of the demo user: events 501 and 503, place 901 (Кофейня «Зерно»), plan 2, the
 * deleted plan 10 (no object: "Объект недоступен") and event 599, which has no alias.
 *
 * The demo user's friends' feed: about 130 items, newest first, with every action ("going",
 * "plan", "like", "friend_joined" and the unknown "checkin") and target kind (event, event
 * 599 without an alias, place, plan, plan 8 whose id comes as the text "8", a user, a user
 * without a name, and the deleted plan without `dto`) on the first page. Paging repeats one
 * item: the page of 20 after the first page of 20 starts with that page's 19th item, and the
 * third page of 50 starts with the second page's 49th item (no repeat between the first two
 * pages of 50).
 */
import { EVENT_SEED, PLACE_SEED } from '../seed/catalog';
import { addDays, minskDate, minskInstant } from '../seed/time';
import type { CoreEvent, Venue } from './records';
import { seedActivity } from './seedActivity';
import { seedPeople, type SeedClock } from './seedPeople';
import { seedPlans } from './seedPlans';
import { emptyStore, toggleLikeRow, type SocialStore } from './store';

export {
  EXPIRED_INVITE_CODE,
  NAMELESS_INVITE_CODE,
  PRIVATE_INVITE_CODE,
  SPENT_INVITE_CODE,
  UNKNOWN_INVITE_CODE,
  VALID_INVITE_CODE,
} from './seedPlans';

export const TEST_USER_PHONE = '+375291112233';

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

/** An event the events service no longer lists; the app service still knows it, without an alias. */
function archivedEvent(now: Date): CoreEvent {
  return {
    id: 599,
    sourceId: 1099,
    title: 'Лекция «Минск, которого нет»',
    typeAlias: 'raznoe',
    firstStartsAt: minskInstant(addDays(minskDate(now), -20), '19:00'),
  };
}

export function venues(): Venue[] {
  return PLACE_SEED.map((p) => ({ id: p.likeId ?? null, alias: p.alias, title: p.name, city: p.city }));
}

export function seedStore(now: Date): SocialStore {
  const archived = archivedEvent(now);
  const s = emptyStore([...coreEvents(now), archived], venues());
  const t = now.getTime();
  const clock: SeedClock = {
    ago: (days, hours = 0) => new Date(t - days * DAY_MS - hours * 3600_000).toISOString(),
    wallAt: (days, time) => minskInstant(addDays(minskDate(now), days), time),
  };
  const people = seedPeople(s, clock);
  const plans = seedPlans(s, people, clock, now);
  const { alexey, maria, dmitry, ivan } = people;

  const byAlias = (alias: string) => s.events.find((e) => e.alias === alias)!.id;
  const kino = byAlias('nochnoy-kinoklub');
  const zerno = s.venues.find((v) => v.alias === 'kofeynya-zerno')!.id!;
  toggleLikeRow(s, 'event', kino, alexey.id);
  toggleLikeRow(s, 'event', byAlias('vishnevyy-sad'), alexey.id);
  toggleLikeRow(s, 'venue', zerno, alexey.id);
  toggleLikeRow(s, 'plan', plans.p2.id, alexey.id);
  toggleLikeRow(s, 'plan', plans.deletedPlanId, alexey.id);
  toggleLikeRow(s, 'event', archived.id, alexey.id);
  for (const u of [maria, dmitry, ivan]) toggleLikeRow(s, 'event', kino, u.id);
  toggleLikeRow(s, 'venue', zerno, maria.id);

  seedActivity(s, people, plans, archived, now);

  s.recommendations = [
    { eventId: kino, friends: 3 },
    { eventId: byAlias('dzhaz-na-kryshe'), friends: 2 },
    { eventId: byAlias('vishnevyy-sad'), friends: 1 },
    { eventId: byAlias('bolshoy-gorodskoy-kviz'), friends: 2 },
    { eventId: byAlias('festival-ulichnoy-edy'), friends: 0 },
    { eventId: byAlias('vystavka-gorod-sveta'), friends: 0 },
    { eventId: byAlias('kvest-tayna-zamka'), friends: 1 },
    ...s.events.filter((e) => e.city !== undefined && e.city !== 'minsk').map((e) => ({ eventId: e.id, friends: 0 })),
  ];
  return s;
}
