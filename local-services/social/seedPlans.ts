/** The seed's plans, comments, invitations and invite-link log (the table is in seed.ts). */
import { LINKS_PER_HOUR } from './invites';
import type { CoreEvent, PlanRow } from './records';
import type { SeedClock, SeedPeople } from './seedPeople';
import type { SocialStore } from './store';

/**
 * Runs on the default expiry, 46 hours past the seed's now, with nobody recorded in usedBy, so it
 * can still be accepted, and only once.
 */
export const VALID_INVITE_CODE = 'VESKJOIN2024';
export const EXPIRED_INVITE_CODE = 'VESKOLD00000';
/**
 * Carries ivan in usedBy, so it counts as spent although its expiry is still ahead.
 */
export const SPENT_INVITE_CODE = 'VESKUSED0000';
/**
 * Leads to plan 5, a friends-only plan that lists nobody but its owner, olga.
 */
export const PRIVATE_INVITE_CODE = 'VESKPRIV0005';
/**
 * Leads to plan 9, which has neither an event nor a place, so a preview of it has no event or
 * venue to describe.
 */
export const NAMELESS_INVITE_CODE = 'VESKGUEST004';
/** Never stored: the preview answers 404. */
export const UNKNOWN_INVITE_CODE = 'VESKNONE0000';

/**
 * Derived from the return value, so adding a plan to the returned object extends the type without
 * a second edit.
 */
export type SeedPlans = ReturnType<typeof seedPlans>;

/**
 * Needs s.events to be filled already, because four events are looked up by alias. The order of
 * the plan calls is part of the contract: on a store whose counters start at 1, p1 to p9 get the
 * ids 1 to 9 and the deleted plan 10. The tests address plans by these numbers, so a new plan
 * belongs after the existing ones.
 */
export function seedPlans(s: SocialStore, people: SeedPeople, { ago, wallAt }: SeedClock, now: Date) {
  const { alexey, maria, dmitry, noName, olga, ivan, anna, pavel, elena, nikolay, tatyana } = people;
  // Base for the invite expiry and the link log. With five links an hour, the log's stamps fall
  // 50, 40, 30, 20 and 10 minutes before now, all inside the hour.
  const t = now.getTime();
  // The assertion only quiets the compiler: if an alias is absent from s.events, the first read of
  // the event's fields below throws and the seed stops.
  const event = (alias: string): CoreEvent => s.events.find((e) => e.alias === alias)!;
  const kino = event('nochnoy-kinoklub');
  const jazz = event('dzhaz-na-kryshe');
  const kviz = event('bolshoy-gorodskoy-kviz');
  const festival = event('festival-ulichnoy-edy');

  // The row is spread last, so a status passed in replaces 'active'; id and created are left out
  // of the parameter type and come from here.
  const plan = (row: Omit<PlanRow, 'id' | 'status' | 'created'> & Partial<Pick<PlanRow, 'status'>>) => {
    const p: PlanRow = { id: s.nextId.plan++, status: 'active', created: ago(3), ...row };
    s.plans.set(p.id, p);
    return p;
  };
  // The const assertion keeps 'joined' a literal; as a plain string it would not fit the member
  // status type.
  const joined = (...users: { id: number }[]) => users.map((u) => ({ userId: u.id, status: 'joined' as const }));

  // Holds three statuses at once: two joined, one invited, one declined. An event without a start
  // time gives a null datetime.
  const p1 = plan({
    title: 'Идём в киноклуб',
    datetime: kino.firstStartsAt ?? null,
    eventId: kino.id,
    venueAlias: null,
    visibility: 'friends',
    ownerId: alexey.id,
    members: [...joined(alexey, maria), { userId: dmitry.id, status: 'invited' }, { userId: noName.id, status: 'declined' }],
  });
  const p2 = plan({
    title: 'Идём: Кофейня «Зерно»',
    datetime: wallAt(2, '10:00'),
    eventId: null,
    venueAlias: 'kofeynya-zerno',
    visibility: 'public',
    ownerId: maria.id,
    members: [...joined(maria, alexey), { userId: ivan.id, status: 'left' }],
  });
  // Has an event but no time: datetime may be null whatever the event says.
  const p3 = plan({
    title: 'Квиз командой',
    datetime: null,
    eventId: kviz.id,
    venueAlias: null,
    visibility: 'public',
    ownerId: alexey.id,
    status: 'cancelled',
    members: joined(alexey, dmitry),
  });
  const p4 = plan({
    title: 'Джаз на закате',
    datetime: jazz.firstStartsAt ?? null,
    eventId: jazz.id,
    venueAlias: null,
    visibility: 'friends',
    ownerId: ivan.id,
    members: [...joined(ivan), { userId: alexey.id, status: 'invited' }],
  });
  const p5 = plan({
    title: 'Ужин в «Полночи»',
    datetime: wallAt(1, '20:00'),
    eventId: null,
    venueAlias: 'bar-polnoch',
    visibility: 'friends',
    ownerId: olga.id,
    members: joined(olga),
  });
  const p6 = plan({
    title: 'Фестиваль уличной еды',
    datetime: festival.firstStartsAt ?? null,
    eventId: festival.id,
    venueAlias: null,
    visibility: 'public',
    ownerId: olga.id,
    members: joined(olga, anna),
  });
  // The negative day offset puts the dinner in the past, in step with its 'finished' status.
  const p7 = plan({
    title: 'Ужин в «Старом городе»',
    datetime: wallAt(-5, '19:30'),
    eventId: null,
    venueAlias: 'restoran-staryy-gorod',
    visibility: 'friends',
    ownerId: dmitry.id,
    status: 'finished',
    members: joined(dmitry, alexey, maria),
  });
  const p8 = plan({
    title: 'Большой квиз всей толпой',
    datetime: kviz.firstStartsAt ?? wallAt(4, '19:00'),
    eventId: kviz.id,
    venueAlias: null,
    visibility: 'public',
    ownerId: ivan.id,
    members: [
      ...joined(ivan, alexey, elena, tatyana, maria, dmitry, nikolay),
      { userId: noName.id, status: 'invited' },
      { userId: pavel.id, status: 'invited' },
    ],
  });
  // Made by another client before a plan needed an event or a place.
  const p9 = plan({
    title: 'Просто погулять',
    datetime: wallAt(3, '18:00'),
    eventId: null,
    venueAlias: null,
    visibility: 'friends',
    ownerId: noName.id,
    members: joined(noName),
  });
  // Its id was spent on a plan that has since been deleted; likes and feed items still point at it.
  const deletedPlanId = s.nextId.plan++;

  // Ids follow the order of the calls, and rows are appended, so the array runs in id order.
  const comment = (planId: number, userId: number, text: string, created: string) =>
    s.comments.push({ id: s.nextId.comment++, planId, userId, text, created });
  comment(p1.id, maria.id, 'Я возьму билеты на всех!', ago(2, 5));
  comment(p1.id, alexey.id, 'Отлично, встречаемся у входа за 15 минут', ago(2, 3));
  comment(p1.id, maria.id, 'Договорились', ago(2, 1));
  comment(p2.id, maria.id, 'Там лучший раф в городе', ago(1));
  comment(p5.id, olga.id, 'Столик на четверых заказан', ago(1));
  comment(p3.id, dmitry.id, 'Жаль, в другой раз', ago(1, 2));
  comment(p8.id, noName.id, 'Постараюсь успеть', ago(0, 6));
  comment(p8.id, elena.id, 'Я за командой «Сова»', ago(0, 4));

  const invite = (code: string, planId: number, inviterId: number, more: { expiresAt?: string; usedBy?: number } = {}) =>
    s.invites.set(code, {
      code,
      planId,
      inviterId,
      created: ago(0, 2),
      expiresAt: more.expiresAt ?? new Date(t + 46 * 3600_000).toISOString(),
      usedBy: more.usedBy ?? null,
    });
  invite(VALID_INVITE_CODE, p1.id, alexey.id);
  invite(EXPIRED_INVITE_CODE, p1.id, alexey.id, { expiresAt: ago(1) });
  invite(SPENT_INVITE_CODE, p2.id, maria.id, { usedBy: ivan.id });
  invite(PRIVATE_INVITE_CODE, p5.id, olga.id);
  invite(NAMELESS_INVITE_CODE, p9.id, noName.id);

  // The demo user has used up this hour's invite links on plan 2.
  s.linkLog.set(`${p2.id}:${alexey.id}`, Array.from({ length: LINKS_PER_HOUR }, (_, i) => t - (50 - i * 10) * 60_000));

  return { p1, p2, p3, p4, p5, p6, p7, p8, p9, deletedPlanId };
}
