// The social answers read into well-formed records. A member of the wrong kind (a number for
// a name, null for a list item, text for an id) counts as absent: it takes the record's
// fallback, and an item that cannot be shown without it (a plan without its id, a member
// without the user) is left out. Screens then never meet a shape their types do not promise.
// Each record is described member by member, the catalogue reader's way.
import { list, or, shape } from '@/lib/events/eventsRead';
import {
  countOf as count,
  flagOf as flag,
  idOf as id,
  listOf,
  numberOf,
  recordOf,
  textOf as text,
  type Int,
  type Read,
} from '@/lib/events/records';
import type {
  ActivityItem,
  ActivityTarget,
  CoreEvent,
  Friend,
  FriendProfile,
  FriendRequest,
  InviteAcceptance,
  InviteEvent,
  InviteLink,
  InvitePreview,
  LikedItem,
  LikeState,
  LoginResult,
  Me,
  OtpSent,
  Plan,
  PlanComment,
  PlanMember,
  PlanView,
  Recommendation,
  SessionState,
  UserBrief,
} from '@/lib/social/socialRecords';

/** A value shown as text whatever its type: a number or a flag as written; nothing for an object or "". */
function shownText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return String(value);
  return text(value);
}

/** A record that is there whatever comes: anything but a record reads as one with every member absent. */
function always<T>(read: Read<T>): (raw: unknown) => T {
  return (raw) => read(recordOf(raw) ?? {}) as T;
}

/** A page of items under `items`, always there: no list reads as an empty one. */
function page<T>(read: Read<T>): (raw: unknown) => { items: T[] } {
  return always(shape<{ items: T[] }>({ items: list(read) }));
}

const planTitle = or(text, 'План');
const eventTitle = or(text, 'Событие');

export const readUserBrief = shape<UserBrief>({ id, name: text, avatarUrl: text }, ['id']);

/** The own record; without the user's id it is no record at all. */
export const readMe = shape<Me>(
  {
    user: shape<Me['user']>({ id, phone: text, city: text }, ['id']),
    profile: shape<NonNullable<Me['profile']>>({ name: text, avatarUrl: text, bio: text, birthYear: numberOf }),
    counters: shape<NonNullable<Me['counters']>>({ friends: count, plans: count, going: count, likes: count }),
    interests: list(text),
  },
  ['user'],
);

export const readFriend = shape<Friend>({ id, name: text, avatarUrl: text, city: text, since: text }, ['id']);

export const readFriendProfile = shape<FriendProfile>(
  { id, name: text, avatarUrl: text, city: text, commonPlans: count },
  ['id'],
);

export const readFriendRequest = shape<FriendRequest>(
  { id, from: readUserBrief, to: readUserBrief, created: text },
  ['id'],
);

const readPlan = shape<Plan>(
  {
    id,
    title: planTitle,
    datetime: text,
    eventId: id,
    venueAlias: text,
    visibility: or(text, 'friends'),
    // Nothing known of its state: neither joining nor writing is offered.
    status: or(text, ''),
    ownerId: or(id, 0),
  },
  ['id'],
);

const readMember = shape<PlanMember>({ user: readUserBrief, status: or(text, '') }, ['user']);

export const readComment = shape<PlanComment>({ id, user: readUserBrief, text, created: text }, ['id', 'text']);

export const readPlanView = shape<PlanView>(
  {
    plan: readPlan,
    event: shape<NonNullable<PlanView['event']>>({ alias: text, title: eventTitle, poster: text }),
    venue: shape<NonNullable<PlanView['venue']>>({ title: text }),
    members: list(readMember),
    role: text,
    memberStatus: text,
    comments: list(readComment),
  },
  ['plan'],
);

/** An event of the app service; without its id and alias it can be neither liked nor opened. */
export const readCoreEvent = shape<CoreEvent>(
  {
    id,
    // 0: not known, and so never remembered as the pair of an events-service id.
    sourceId: or(id, 0),
    alias: text,
    title: eventTitle,
    poster: text,
    typeAlias: text,
    firstStartsAt: text,
  },
  ['id', 'alias'],
);

/**
 * An invitation's event: only shown (its title and poster) and its pair of ids remembered, so
 * it needs neither its alias nor its ids.
 */
const readInviteEvent = shape<InviteEvent>({ id, sourceId: id, title: eventTitle, poster: text });

export const readInvitePreview = shape<InvitePreview>(
  {
    inviter: shape<NonNullable<InvitePreview['inviter']>>({ name: text, avatarUrl: text }),
    plan: shape<InvitePreview['plan']>({ title: planTitle, datetime: text, venueAlias: text, event: readInviteEvent }),
  },
  ['plan'],
);

export const readLikedItem = shape<LikedItem>(
  {
    targetType: text,
    targetId: id,
    event: shape<NonNullable<LikedItem['event']>>({ title: eventTitle, poster: text, alias: text, typeAlias: text }),
    venue: shape<NonNullable<LikedItem['venue']>>({ title: text, alias: text }),
    // A plan without its id cannot be opened: the row shows the target as gone.
    plan: shape<NonNullable<LikedItem['plan']>>({ id, title: planTitle, datetime: text }, ['id']),
  },
  ['targetType', 'targetId'],
);

type ActivityDto = NonNullable<ActivityTarget['dto']>;

const readActivityTarget = shape<ActivityTarget>(
  {
    type: text,
    dto: shape<ActivityDto>({
      // A plan's id may come as its digits in a text.
      id: (raw) => (typeof raw === 'string' ? text(raw) : numberOf(raw)),
      sourceId: id,
      // What the row shows is text whatever its type: a title of 42 reads «42».
      alias: shownText,
      title: shownText,
      poster: text,
      typeAlias: text,
      firstStartsAt: text,
      datetime: text,
      name: shownText,
    }),
  },
  ['type'],
);

/** An item without its id (the feed's cursor) or without the friend who did it is left out. */
export const readActivityItem = shape<ActivityItem>(
  { id, user: readUserBrief, action: or(text, ''), target: readActivityTarget, created: text },
  ['id', 'user'],
);

export const readRecommendation = shape<Recommendation>(
  {
    event: readCoreEvent,
    factors: shape<NonNullable<Recommendation['factors']>>({ interest: flag, friends: count, soon: flag }),
  },
  ['event'],
);

/** Undefined when the answer carries no state; `readLikeState` reads one anyway. */
export const readLikeChange = shape<LikeState>({ liked: flag, count });
export const readLikeState = always(readLikeChange);

export const readOtpSent = always(shape<OtpSent>({ cooldownSec: numberOf }));

/** A login answer without its token logged nobody in. */
export const readLoginResult = shape<LoginResult>(
  { token: text, user: always(shape<NonNullable<LoginResult['user']>>({ isNew: flag })) },
  ['token'],
);

/** Who the service takes this device to be: only a `true` is logged in, a user without an id is none. */
export const readSession = always(
  shape<{ authenticated: boolean; user: SessionState['user'] }>({
    authenticated: (raw) => raw === true,
    user: or(shape<NonNullable<SessionState['user']>>({ id, name: text, avatarUrl: text, phone: text }, ['id']), null),
  }),
);

export const readSavedInterests = always(shape<{ interests: string[] }>({ interests: list(text) }));

/** A claim the answer does not count moved nothing. */
export const readClaim = always(shape<{ claimed: Int }>({ claimed: or(numberOf, 0) }));

export const readInvited = always(shape<{ invited: Int[] }>({ invited: list(id) }));

/** A link is what was asked for: without one there is no record. */
export const readInviteLink = shape<InviteLink>({ link: text }, ['link']);

export const readInviteAcceptance = shape<InviteAcceptance>({ planId: id }, ['planId']);

export const readFriendRequests = always(
  shape<{ incoming: FriendRequest[]; outgoing: FriendRequest[] }>({
    incoming: list(readFriendRequest),
    outgoing: list(readFriendRequest),
  }),
);

export const readLikedItems = page(readLikedItem);
export const readComments = page(readComment);
export const readRecommendations = page(readRecommendation);

const readActivityItems = page(readActivityItem);

/** The feed's page, with how many items the service sent, unreadable ones too: the end of the feed is told by it. */
export function readActivityPage(raw: unknown): { items: ActivityItem[]; sent: number } {
  return { ...readActivityItems(raw), sent: listOf(recordOf(raw)?.items).length };
}
