/*
 * Feeds malformed service answers to the social readers and checks what survives. The first table
 * compares whole records, showing when a bad member is dropped, replaced by a fallback or costs
 * the entire record. The second sends one raw count through four readers and expects the same
 * result from each.
 */
import {
  readActivityItem,
  readFriendProfile,
  readLikeState,
  readRecommendation,
  readComment,
  readFriend,
  readInvitePreview,
  readLikeChange,
  readLikedItem,
  readLoginResult,
  readMe,
  readPlanView,
} from '@/lib/social/socialRead';

describe('reading the social records', () => {
  // A row holds the case name, the reader, the raw answer and the expected record, where undefined
  // means that the whole record is refused. In the plan row, ownerId 'x' falls back to 0 and the
  // missing visibility to 'friends', while the null member and the one without a user are left
  // out, so one member of three remains.
  it.each<[string, (raw: unknown) => unknown, unknown, unknown]>([
    ['a profile without its user', readMe, { profile: { name: 'Алексей' } }, undefined],
    ['a profile of text', readMe, 'ok', undefined],
    [
      'a profile with a number for the phone and a null interest',
      readMe,
      { user: { id: 1, phone: 375, city: null }, profile: { name: 7 }, interests: ['kino', null, 3] },
      { user: { id: 1 }, profile: {}, interests: ['kino'] },
    ],
    ['a friend without an id', readFriend, { name: 'Мария' }, undefined],
    ['a friend with a number for a name', readFriend, { id: 2, name: 42, since: null }, { id: 2 }],
    ['a comment without its text', readComment, { id: 3, text: 12 }, undefined],
    ['a comment without its author', readComment, { id: 3, text: 'Я за' }, { id: 3, text: 'Я за' }],
    [
      'a plan with a null member, a member without the user, and a number for the title',
      readPlanView,
      { plan: { id: 1, title: 5, status: 'active', ownerId: 'x' }, members: [null, { status: 'joined' }, { user: { id: 2 }, status: 'joined' }] },
      { plan: { id: 1, title: 'План', status: 'active', visibility: 'friends', ownerId: 0 }, members: [{ user: { id: 2 }, status: 'joined' }], comments: [] },
    ],
    ['a plan view without its plan', readPlanView, { members: [] }, undefined],
    [
      'an invitation with a number for the inviter and an event with only its title',
      readInvitePreview,
      { inviter: { name: 9 }, plan: { title: null, event: { title: 'Кино' } } },
      { inviter: {}, plan: { title: 'План', event: { title: 'Кино' } } },
    ],
    [
      'an invitation whose event has no alias keeps its title, poster and ids',
      readInvitePreview,
      { plan: { title: 'Кино', event: { id: 3, sourceId: 41, title: 'Дюна', poster: 'https://x/p.jpg' } } },
      { plan: { title: 'Кино', event: { id: 3, sourceId: 41, title: 'Дюна', poster: 'https://x/p.jpg' } } },
    ],
    ['a like of a plan without its id', readLikedItem, { targetType: 'plan', targetId: 2, plan: { title: 'Кино' } }, { targetType: 'plan', targetId: 2 }],
    ['a feed item without the friend', readActivityItem, { id: 5, action: 'going' }, undefined],
    [
      "a feed item whose plan id comes as its digits",
      readActivityItem,
      { id: 5, user: { id: 2, name: null }, action: 7, target: { type: 'plan', dto: { id: '8' } } },
      { id: 5, user: { id: 2 }, action: '', target: { type: 'plan', dto: { id: '8' } } },
    ],
    [
      'a feed target whose shown values are not texts keeps them as text',
      readActivityItem,
      { id: 5, user: { id: 2 }, action: 'plan', target: { type: 'plan', dto: { id: 8, title: 42, name: true, alias: {} } } },
      { id: 5, user: { id: 2 }, action: 'plan', target: { type: 'plan', dto: { id: 8, title: '42', name: 'true' } } },
    ],
    ['a login answer without its token', readLoginResult, { user: { isNew: true } }, undefined],
    ['a login answer whose user is no record', readLoginResult, { token: 't', user: 5 }, { token: 't', user: {} }],
    ['a like state of text', readLikeState, 'ok', {}],
    ['a like change of text', readLikeChange, 'ok', undefined],
    ['a like change with its count as digits', readLikeChange, { liked: 1, count: '3' }, { count: 3 }],
  ])('%s', (_case, read, raw, record) => {
    // toEqual: members read as absent may be left undefined.
    expect(read(raw)).toEqual(record);
  });
});

describe('counts as the service sends them', () => {
  // The user with an id is needed here: readMe refuses a record without it, and there would be no
  // counters to look at.
  const me = (counters: unknown) => readMe({ user: { id: 1 }, counters })?.counters;

  // Digits in a text count as a number, so '4' gives 4, and '0' gives 0 rather than an absent
  // count. Negatives, fractions and words give undefined, not zero.
  it.each<[string, unknown, number | undefined]>([
    ['a number', 4, 4],
    ['its digits', '4', 4],
    ['zero in digits', '0', 0],
    ['no number at all', 'четыре', undefined],
    ['a negative', -1, undefined],
    ['a fraction', '2.5', undefined],
    ['null', null, undefined],
  ])('%s', (_what, value, count) => {
    // For an unreadable count the counters record must still be there, only without its members;
    // toEqual takes a missing member and an undefined one as equal.
    expect(me({ friends: value, plans: value, going: value, likes: value })).toEqual({ friends: count, plans: count, going: count, likes: count });
    // A refused profile would give undefined here too, so it is the rows expecting a number that
    // prove the record was read.
    expect(readFriendProfile({ id: 2, commonPlans: value })?.commonPlans).toBe(count);
    expect(readLikeState({ liked: true, count: value }).count).toBe(count);
    // The event carries both id and alias because a recommendation is refused without a readable
    // event, and an event needs the two.
    expect(readRecommendation({ event: { id: 1, alias: 'a' }, factors: { friends: value } })?.factors?.friends).toBe(count);
  });
});
