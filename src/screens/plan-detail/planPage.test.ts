/*
 * Pins down the pure rules behind the plan page: the viewer's position, the order and wording of
 * members, the chips, and the texts for failures. The cases are tables run against planPage
 * directly, with no rendering and no network. Texts are compared in full, so a change of wording
 * or punctuation in planPage has to be made here as well.
 */
import { ApiError } from '@/lib/transport/http';
import type { PlanMember, PlanView } from '@/lib/social/socialRecords';

import {
  inviteShareText,
  linkFailureMessage,
  memberStatusWord,
  noCommentsText,
  planChips,
  sortMembers,
  unavailableMessage,
  viewerPosition,
} from './planPage';

/**
 * The base for the cases: owned by user 1, public, active and without a datetime. That is why chip
 * rows that set no date expect "дата уточняется".
 */
const plan = { id: 7, title: 'Кино', visibility: 'public', status: 'active', ownerId: 1 };
const view = (members: PlanMember[]): PlanView => ({ plan, members });
const member = (id: number, status: string): PlanMember => ({ user: { id }, status });

describe('viewer position', () => {
  // Two rows guard the order of the checks: the owner is recognised with an empty member list, and
  // an undefined viewer is an outsider although the list is not empty.
  it.each([
    ['the owner', 1, [member(1, 'joined')], 'owner'],
    ['the owner missing from the members', 1, [], 'owner'],
    ['a joined member', 2, [member(1, 'joined'), member(2, 'joined')], 'participant'],
    ['an invited member', 2, [member(2, 'invited')], 'invited'],
    ['a member who declined', 2, [member(2, 'declined')], 'outsider'],
    ['a member who left', 2, [member(2, 'left')], 'outsider'],
    ['a stranger', 3, [member(2, 'joined')], 'outsider'],
    ['a viewer not yet known', undefined, [member(1, 'joined')], 'outsider'],
  ])('%s is %s', (_who, id, members, position) => {
    // The casts are needed because the rows mix tuples of different shapes, which widens the
    // inferred parameter types.
    expect(viewerPosition(view(members as PlanMember[]), id as number | undefined)).toBe(position);
  });
});

describe('members and texts', () => {
  it('orders members by status and keeps the service order within one', () => {
    const members = [
      member(1, 'left'),
      member(2, 'invited'),
      member(3, 'maybe'),
      member(4, 'joined'),
      member(5, 'declined'),
      member(6, 'joined'),
      member(7, 'invited'),
    ];
    // Joined 4 and 6 come first, then invited 2 and 7, declined 5, left 1, and the unknown status
    // 3 last. The pairs 4, 6 and 2, 7 show that the incoming order is kept within a status.
    expect(sortMembers(members).map((m) => m.user.id)).toEqual([4, 6, 2, 7, 5, 1, 3]);
  });

  // The last row shows that an unknown status is displayed as it came, in the muted tone.
  it.each([
    ['joined', 'идёт', 'green'],
    ['invited', 'приглашён', 'amber'],
    ['declined', 'отклонил', 'muted'],
    ['left', 'вышел', 'muted'],
    ['maybe', 'maybe', 'muted'],
  ])('status %s reads "%s" in the %s tone', (status, text, tone) =>
    expect(memberStatusWord(status)).toEqual({ text, tone }),
  );

  it.each([
    [true, 'Комментариев пока нет — напишите первым.'],
    [false, 'Комментариев пока нет.'],
  ])('no comments, participant %s: "%s"', (participant, text) => expect(noCommentsText(participant)).toBe(text));

  it('shares the link with the plan title', () => {
    expect(inviteShareText('Кино', 'https://vesk.by/invite/Q7K3M9XT2P')).toBe(
      'Идём вместе: «Кино» — https://vesk.by/invite/Q7K3M9XT2P (приложение VESK: Google Play)',
    );
  });

  // The first row also checks the time zone: 16:00 UTC is 19:00 in Minsk, at UTC+3. The 'secret'
  // row shows that any visibility other than 'public' reads as for friends.
  it.each([
    [{ datetime: '2025-03-03T16:00:00Z' }, ['пн, 3 мар · 19:00', 'публичный']],
    [{ visibility: 'friends' }, ['дата уточняется', 'друзьям']],
    [{ visibility: 'secret', status: 'cancelled' }, ['дата уточняется', 'друзьям', 'отменён']],
    [{ status: 'done' }, ['дата уточняется', 'публичный', 'завершён']],
  ])('plan %o has the chips %j', (over, texts) =>
    expect(planChips({ ...plan, ...over }).map((c) => c.text)).toEqual(texts),
  );

  // Only the 403 row gets the private wording; a plain Error and a missing error share the
  // not-found text. The check relies on instanceof, so the ApiError imported here must be the same
  // class that planPage imports from its own path.
  it.each([
    [new ApiError(403, '/plans/5', 'PLAN_PRIVATE'), 'Это приватный план друзей. Присоединиться можно по ссылке-приглашению.'],
    [new ApiError(404, '/plans/5', 'PLAN_NOT_FOUND'), 'План не найден или удалён.'],
    [new Error('timeout'), 'План не найден или удалён.'],
    [undefined, 'План не найден или удалён.'],
  ])('an unavailable plan explains %s', (error, text) => expect(unavailableMessage(error)).toBe(text));
});

// Covers three ways to a text: 429 uses the fixed wording even though the service sent "Лимит",
// 403 passes on the service's message, and a 500 without a body falls back to the general advice.
it.each([
  [new ApiError(429, '/x', 'TOO_MANY_LINKS', { error: { message: 'Лимит' } }), 'Слишком много ссылок — попробуйте через час'],
  [new ApiError(403, '/x', 'NOT_A_MEMBER', { error: { message: 'Ссылку может создать участник плана' } }), 'Ссылку может создать участник плана'],
  [new ApiError(500, '/x'), 'Попробуйте позже'],
])('a failed link reads "%s"', (error, text) => expect(linkFailureMessage(error)).toBe(text));
