/*
 * Checks the texts of a plan card through tables: the verb that agrees with a number, the members
 * line with its faces, the badge, the time and place line and the note on an inactive plan. A
 * small builder makes member lists of a wanted size, and the card tables start from one bare
 * active plan and change a field or two.
 */
import type { PlanMember, PlanView } from '@/lib/social/socialRecords';

import { goingVerb, inactiveText, membersLine, planBadge, planWhenLine } from './planCardText';

/**
 * Joined ids count from 1 and invited ones from 1000, so the two don't meet at the sizes used
 * here. One member who left is always added, which makes every row also prove that such a member
 * isn't counted.
 */
const members = (joined: number, invited = 0): PlanMember[] => [
  ...Array.from({ length: joined }, (_, i) => ({ user: { id: i + 1 }, status: 'joined' })),
  ...Array.from({ length: invited }, (_, i) => ({ user: { id: 1000 + i }, status: 'invited' })),
  { user: { id: 9999 }, status: 'left' },
];

describe('members line', () => {
  // The singular goes with numbers ending in 1 except those ending in 11: 21 and 101 take it,
  // while 11 and 111 do not. Zero takes the plural.
  it.each([
    [1, 'идёт'],
    [21, 'идёт'],
    [101, 'идёт'],
    [11, 'идут'],
    [111, 'идут'],
    [2, 'идут'],
    [5, 'идут'],
    [0, 'идут'],
  ])('%i joined take "%s"', (n, verb) => expect(goingVerb(n)).toBe(verb));

  // At most five faces show, and the plus is the joined members beyond them: 11 joined give 11 - 5
  // = +6. Invited people stay out of that sum, so 7 joined and 2 invited read +2, with the invited
  // named at the end.
  it.each([
    [1, 0, '1 идёт', 1],
    [2, 0, '2 идут', 2],
    [5, 0, '5 идут', 5],
    [11, 0, '+6 · 11 идут', 5],
    [21, 0, '+16 · 21 идёт', 5],
    [101, 0, '+96 · 101 идёт', 5],
    [0, 0, '0 идут', 0],
    [7, 2, '+2 · 7 идут · 2 приглашено', 5],
    [0, 3, '0 идут · 3 приглашено', 0],
  ])('%i joined and %i invited read "%s" after %i avatars', (joined, invited, text, avatars) => {
    const line = membersLine(members(joined, invited));
    expect(line.text).toBe(text);
    expect(line.avatars).toHaveLength(avatars);
    // This holds trivially for an empty list, so in the rows without faces the length check above
    // does the work.
    expect(line.avatars.every((m) => m.status === 'joined')).toBe(true);
  });

  it('shows the first five joined members in list order', () => {
    // The invited member stands first on purpose: cutting the list to five before filtering would
    // lose one joined member and fail here.
    const list: PlanMember[] = [
      { user: { id: 10 }, status: 'invited' },
      ...[1, 2, 3, 4, 5, 6].map((id) => ({ user: { id }, status: 'joined' })),
    ];
    expect(membersLine(list).avatars.map((m) => m.user.id)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('card texts', () => {
  // Owning wins over an invitation when a plan has both, and a member who has simply joined gets
  // no badge.
  it.each([
    [{ role: 'owner', memberStatus: 'invited' }, 'владелец'],
    [{ role: 'owner' }, 'владелец'],
    [{ role: 'member', memberStatus: 'invited' }, 'приглашение'],
    [{ memberStatus: 'joined' }, undefined],
    [{}, undefined],
  ])('badge of %o is %s', (view, label) => expect(planBadge(view)?.label).toBe(label));

  const plan = { id: 1, title: 'Кино', visibility: 'public', status: 'active', ownerId: 1 };
  // The expected 19:00 comes from 16:00 UTC, three hours ahead, so the line doesn't show the time
  // as sent. A venue's title is preferred, and its alias steps in when the venue is null.
  it.each<[Partial<PlanView>, string]>([
    [{ plan: { ...plan, datetime: '2025-03-03T16:00:00Z' }, event: { title: 'Вишнёвый сад' } }, 'пн, 3 мар · 19:00 · Вишнёвый сад'],
    [{ plan: { ...plan, venueAlias: 'park' }, venue: { title: 'Парк Горького' } }, 'дата уточняется · Парк Горького'],
    [{ plan: { ...plan, venueAlias: 'park' }, venue: null }, 'дата уточняется · park'],
    [{ plan }, 'дата уточняется'],
  ])('when line of %o is "%s"', (view, line) => expect(planWhenLine(view as PlanView)).toBe(line));

  // Only 'active' gives undefined, which is what PlanCard looks for before it shows members. A
  // finished plan and a cancelled one have different texts.
  it.each([
    ['active', undefined],
    ['cancelled', 'план отменён'],
    ['done', 'завершён'],
    ['', 'завершён'],
  ])('status "%s" reads %s', (status, text) => expect(inactiveText({ plan: { ...plan, status } })).toBe(text));
});
