// The social answers read into well-formed records. A member of the wrong kind (a number for
// a name, null for a list item, text for an id) counts as absent: it takes the record's
// fallback, and an item that cannot be shown without it (a plan without its id, a member
// without the user) is left out. Screens then never meet a shape their types do not promise.
import { countOf, flagOf, idOf, itemsOf, numberOf, recordOf, textOf } from '@/lib/events/records';
import type {
  ActivityItem,
  ActivityTarget,
  CoreEvent,
  Friend,
  FriendProfile,
  FriendRequest,
  InviteEvent,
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
  UserBrief,
} from '@/lib/social/socialRecords';

export { idOf, itemsOf, recordOf };

/** A value shown as text whatever its type: a number or a flag as written; nothing for an object or "". */
function shownTextOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return String(value);
  return textOf(value);
}

function textsOf(value: unknown): string[] {
  return itemsOf(value, textOf);
}

export function readUserBrief(raw: unknown): UserBrief | undefined {
  const r = recordOf(raw);
  const id = idOf(r?.id);
  if (!r || id === undefined) return undefined;
  return { id, name: textOf(r.name), avatarUrl: textOf(r.avatarUrl) };
}

/** The own record; without the user's id it is no record at all. */
export function readMe(raw: unknown): Me | undefined {
  const r = recordOf(raw);
  const user = recordOf(r?.user);
  const id = idOf(user?.id);
  if (!r || !user || id === undefined) return undefined;
  const profile = recordOf(r.profile);
  const counters = recordOf(r.counters);
  return {
    user: { id, phone: textOf(user.phone), city: textOf(user.city) },
    profile: profile && {
      name: textOf(profile.name),
      avatarUrl: textOf(profile.avatarUrl),
      bio: textOf(profile.bio),
      birthYear: numberOf(profile.birthYear),
    },
    counters: counters && {
      friends: countOf(counters.friends),
      plans: countOf(counters.plans),
      going: countOf(counters.going),
      likes: countOf(counters.likes),
    },
    interests: textsOf(r.interests),
  };
}

export function readFriend(raw: unknown): Friend | undefined {
  const r = recordOf(raw);
  const brief = readUserBrief(r);
  if (!r || !brief) return undefined;
  return { ...brief, city: textOf(r.city), since: textOf(r.since) };
}

export function readFriendProfile(raw: unknown): FriendProfile | undefined {
  const r = recordOf(raw);
  const brief = readUserBrief(r);
  if (!r || !brief) return undefined;
  return { ...brief, city: textOf(r.city), commonPlans: countOf(r.commonPlans) };
}

export function readFriendRequest(raw: unknown): FriendRequest | undefined {
  const r = recordOf(raw);
  const id = idOf(r?.id);
  if (!r || id === undefined) return undefined;
  return { id, from: readUserBrief(r.from), to: readUserBrief(r.to), created: textOf(r.created) };
}

function readPlan(raw: unknown): Plan | undefined {
  const r = recordOf(raw);
  const id = idOf(r?.id);
  if (!r || id === undefined) return undefined;
  return {
    id,
    title: textOf(r.title) ?? 'План',
    datetime: textOf(r.datetime),
    eventId: idOf(r.eventId),
    venueAlias: textOf(r.venueAlias),
    visibility: textOf(r.visibility) ?? 'friends',
    // Nothing known of its state: neither joining nor writing is offered.
    status: textOf(r.status) ?? '',
    ownerId: idOf(r.ownerId) ?? 0,
  };
}

function readMember(raw: unknown): PlanMember | undefined {
  const r = recordOf(raw);
  const user = readUserBrief(r?.user);
  if (!r || !user) return undefined;
  return { user, status: textOf(r.status) ?? '' };
}

export function readComment(raw: unknown): PlanComment | undefined {
  const r = recordOf(raw);
  const id = idOf(r?.id);
  const text = textOf(r?.text);
  if (!r || id === undefined || text === undefined) return undefined;
  return { id, user: readUserBrief(r.user), text, created: textOf(r.created) };
}

export function readPlanView(raw: unknown): PlanView | undefined {
  const r = recordOf(raw);
  const plan = readPlan(r?.plan);
  if (!r || !plan) return undefined;
  const event = recordOf(r.event);
  const venue = recordOf(r.venue);
  return {
    plan,
    event: event && { alias: textOf(event.alias), title: textOf(event.title) ?? 'Событие', poster: textOf(event.poster) },
    venue: venue && { title: textOf(venue.title) },
    members: itemsOf(r.members, readMember),
    role: textOf(r.role),
    memberStatus: textOf(r.memberStatus),
    comments: itemsOf(r.comments, readComment),
  };
}

/** An event of the app service; without its id and alias it can be neither liked nor opened. */
export function readCoreEvent(raw: unknown): CoreEvent | undefined {
  const r = recordOf(raw);
  const id = idOf(r?.id);
  const alias = textOf(r?.alias);
  if (!r || id === undefined || alias === undefined) return undefined;
  return {
    id,
    // 0: not known, and so never remembered as the pair of an events-service id.
    sourceId: idOf(r.sourceId) ?? 0,
    alias,
    title: textOf(r.title) ?? 'Событие',
    poster: textOf(r.poster),
    typeAlias: textOf(r.typeAlias),
    firstStartsAt: textOf(r.firstStartsAt),
  };
}

/**
 * An invitation's event: only shown (its title and poster) and its pair of ids remembered, so
 * it needs neither its alias nor its ids.
 */
function readInviteEvent(raw: unknown): InviteEvent | undefined {
  const r = recordOf(raw);
  if (!r) return undefined;
  return { id: idOf(r.id), sourceId: idOf(r.sourceId), title: textOf(r.title) ?? 'Событие', poster: textOf(r.poster) };
}

export function readInvitePreview(raw: unknown): InvitePreview | undefined {
  const r = recordOf(raw);
  const plan = recordOf(r?.plan);
  if (!r || !plan) return undefined;
  const inviter = recordOf(r.inviter);
  return {
    inviter: inviter && { name: textOf(inviter.name), avatarUrl: textOf(inviter.avatarUrl) },
    plan: {
      title: textOf(plan.title) ?? 'План',
      datetime: textOf(plan.datetime),
      venueAlias: textOf(plan.venueAlias),
      event: readInviteEvent(plan.event),
    },
  };
}

export function readLikedItem(raw: unknown): LikedItem | undefined {
  const r = recordOf(raw);
  const targetType = textOf(r?.targetType);
  const targetId = idOf(r?.targetId);
  if (!r || targetType === undefined || targetId === undefined) return undefined;
  const event = recordOf(r.event);
  const venue = recordOf(r.venue);
  const plan = recordOf(r.plan);
  const planId = idOf(plan?.id);
  return {
    targetType,
    targetId,
    event: event && {
      title: textOf(event.title) ?? 'Событие',
      poster: textOf(event.poster),
      alias: textOf(event.alias),
      typeAlias: textOf(event.typeAlias),
    },
    venue: venue && { title: textOf(venue.title), alias: textOf(venue.alias) },
    // A plan without its id cannot be opened: the row shows the target as gone.
    plan: plan && planId !== undefined ? { id: planId, title: textOf(plan.title) ?? 'План', datetime: textOf(plan.datetime) } : undefined,
  };
}

function readActivityTarget(raw: unknown): ActivityTarget | undefined {
  const r = recordOf(raw);
  const type = textOf(r?.type);
  if (!r || type === undefined) return undefined;
  const dto = recordOf(r.dto);
  const id = dto?.id;
  return {
    type,
    dto: dto && {
      // A plan's id may come as its digits in a text.
      id: typeof id === 'string' ? textOf(id) : numberOf(id),
      sourceId: idOf(dto.sourceId),
      // What the row shows is text whatever its type: a title of 42 reads «42».
      alias: shownTextOf(dto.alias),
      title: shownTextOf(dto.title),
      poster: textOf(dto.poster),
      typeAlias: textOf(dto.typeAlias),
      firstStartsAt: textOf(dto.firstStartsAt),
      datetime: textOf(dto.datetime),
      name: shownTextOf(dto.name),
    },
  };
}

/** An item without its id (the feed's cursor) or without the friend who did it is left out. */
export function readActivityItem(raw: unknown): ActivityItem | undefined {
  const r = recordOf(raw);
  const id = idOf(r?.id);
  const user = readUserBrief(r?.user);
  if (!r || id === undefined || !user) return undefined;
  return { id, user, action: textOf(r.action) ?? '', target: readActivityTarget(r.target), created: textOf(r.created) };
}

export function readRecommendation(raw: unknown): Recommendation | undefined {
  const r = recordOf(raw);
  const event = readCoreEvent(r?.event);
  if (!r || !event) return undefined;
  const factors = recordOf(r.factors);
  return {
    event,
    factors: factors && {
      interest: flagOf(factors.interest),
      friends: countOf(factors.friends),
      soon: flagOf(factors.soon),
    },
  };
}

export function readLikeState(raw: unknown): LikeState {
  const r = recordOf(raw);
  return { liked: flagOf(r?.liked), count: countOf(r?.count) };
}

export function readOtpSent(raw: unknown): OtpSent {
  return { cooldownSec: numberOf(recordOf(raw)?.cooldownSec) };
}

/** A login answer without its token logged nobody in. */
export function readLoginResult(raw: unknown): LoginResult | undefined {
  const r = recordOf(raw);
  const token = textOf(r?.token);
  if (!r || token === undefined) return undefined;
  return { token, user: { isNew: flagOf(recordOf(r.user)?.isNew) } };
}
