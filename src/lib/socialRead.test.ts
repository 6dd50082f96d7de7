/*
 * Feeds malformed answers to the readers and checks what survives. A record missing something it
 * cannot do without comes back undefined, while a lesser member of the wrong kind is dropped or
 * takes its fallback. The readers run directly on plain objects, with no transport involved.
 */
import {
  readActivityItem,
  readComment,
  readFriend,
  readInvitePreview,
  readLikedItem,
  readMe,
  readPlanView,
} from '@/lib/socialRead';

describe('reading the social records', () => {
  // Each row holds the case name, the reader, the raw answer and the expected record; `%s` prints
  // the name. In the plan row, title 5 is not text and becomes 'План', ownerId 'x' is no id and
  // becomes 0, and of three members only the one with user id 2 stays. The invitation's event has
  // neither id nor alias, so `readCoreEvent` gives undefined, yet the preview itself is kept. In
  // the last row the id '8' stays text, because `readActivityTarget` does not turn a string id
  // into a number.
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
      'an invitation with a number for the inviter and a broken event',
      readInvitePreview,
      { inviter: { name: 9 }, plan: { title: null, event: { title: 'Кино' } } },
      { inviter: {}, plan: { title: 'План' } },
    ],
    ['a like of a plan without its id', readLikedItem, { targetType: 'plan', targetId: 2, plan: { title: 'Кино' } }, { targetType: 'plan', targetId: 2 }],
    ['a feed item without the friend', readActivityItem, { id: 5, action: 'going' }, undefined],
    [
      "a feed item whose plan id comes as its digits",
      readActivityItem,
      { id: 5, user: { id: 2, name: null }, action: 7, target: { type: 'plan', dto: { id: '8', title: 3 } } },
      { id: 5, user: { id: 2 }, action: '', target: { type: 'plan', dto: { id: '8' } } },
    ],
  ])('%s', (_case, read, raw, record) => {
    // toEqual: members read as absent may be left undefined.
    expect(read(raw)).toEqual(record);
  });
});
