/*
 * Holds the social data of one service instance in plain maps and arrays, with small functions
 * that read and change them. All state sits in the SocialStore passed as first argument; the
 * module keeps none, so separate stores do not affect each other. Rows are handed out by
 * reference, so changing a returned row changes the store. New rows take their id from nextId, and
 * the functions that write friendships and members keep those structures free of one-sided or
 * double entries.
 */
import { randomBytes } from 'node:crypto';
import type {
  ActivityRow,
  CommentRow,
  CoreEvent,
  FriendRequestRow,
  InviteRow,
  OtpRow,
  PlanRow,
  TargetType,
  UserRow,
  Venue,
} from './records';

/** Everything the social stand-in knows, in memory; one per service instance. */
export type SocialStore = {
  users: Map<number, UserRow>;
  /** user id → friend id → when the friendship began (null: not known); kept symmetric. */
  friends: Map<number, Map<number, string | null>>;
  /**
   * A row has to leave this map once it is answered, since pendingRequestBetween takes any row it
   * finds as pending.
   */
  requests: Map<number, FriendRequestRow>;
  plans: Map<number, PlanRow>;
  comments: CommentRow[];
  invites: Map<string, InviteRow>;
  /** "type:id" → the users who like it. */
  likes: Map<string, Set<number>>;
  activity: ActivityRow[];
  otp: Map<string, OtpRow>;
  /** Invite links made per "planId:userId", instants in ms, for the hourly limit. */
  linkLog: Map<string, number[]>;
  /** Recommendation weights seeded per core event id (how many friends are going, in the demo data). */
  recommendations: { eventId: number; friends: number }[];
  events: CoreEvent[];
  venues: Venue[];
  /**
   * The next free id per kind. The counters only go up, so a deleted row's id is not given out
   * again.
   */
  nextId: { user: number; request: number; plan: number; comment: number; activity: number };
};

/**
 * Events and venues are kept by reference, not copied; everything else starts empty, with ids from
 * 1.
 */
export function emptyStore(events: CoreEvent[], venues: Venue[]): SocialStore {
  return {
    users: new Map(),
    friends: new Map(),
    requests: new Map(),
    plans: new Map(),
    comments: [],
    invites: new Map(),
    likes: new Map(),
    activity: [],
    otp: new Map(),
    linkLog: new Map(),
    recommendations: [],
    events,
    venues,
    nextId: { user: 1, request: 1, plan: 1, comment: 1, activity: 1 },
  };
}

/**
 * The result is safe in URLs and has no padding; the default 32 bytes give 43 characters.
 */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/**
 * Returns a fresh array, empty for a user without friends, so callers may unfriend while looping
 * over it.
 */
export function friendIds(s: SocialStore, userId: number): number[] {
  return [...(s.friends.get(userId)?.keys() ?? [])];
}

export function areFriends(s: SocialStore, a: number, b: number): boolean {
  return s.friends.get(a)?.has(b) ?? false;
}

/**
 * Writes both directions, because areFriends looks only at the first user's map. Calling it again
 * for the same pair overwrites the date.
 */
export function befriend(s: SocialStore, a: number, b: number, since: string | null): void {
  for (const [x, y] of [[a, b], [b, a]] as const) {
    const m = s.friends.get(x) ?? new Map<number, string | null>();
    m.set(y, since);
    s.friends.set(x, m);
  }
}

export function unfriend(s: SocialStore, a: number, b: number): boolean {
  // Read before the deletes; afterwards the answer would be false every time.
  const had = areFriends(s, a, b);
  s.friends.get(a)?.delete(b);
  s.friends.get(b)?.delete(a);
  return had;
}

/**
 * Looks both ways, so a request from b to a also blocks a new one from a to b.
 */
export function pendingRequestBetween(s: SocialStore, a: number, b: number): FriendRequestRow | undefined {
  for (const r of s.requests.values()) {
    if ((r.fromId === a && r.toId === b) || (r.fromId === b && r.toId === a)) return r;
  }
  return undefined;
}

/**
 * Compares the exact string, so the phone must already be in the stored format.
 */
export function userByPhone(s: SocialStore, phone: string): UserRow | undefined {
  for (const u of s.users.values()) if (u.phone === phone) return u;
  return undefined;
}

export function addUser(s: SocialStore, row: Omit<UserRow, 'id'>): UserRow {
  const user = { id: s.nextId.user++, ...row };
  s.users.set(user.id, user);
  return user;
}

/**
 * Undefined means the plan does not list the user at all, which differs from 'declined' or 'left'.
 */
export function memberStatus(plan: PlanRow, userId: number) {
  return plan.members.find((m) => m.userId === userId)?.status;
}

/** The owner and the joined members take part; invited, declined and left ones do not. */
export function isParticipant(plan: PlanRow, userId: number): boolean {
  return plan.ownerId === userId || memberStatus(plan, userId) === 'joined';
}

/**
 * Public plans are open to anyone; friends-only plans to the owner's friends and to
 * anyone the plan already lists (an invitation counts).
 */
export function canSeePlan(s: SocialStore, plan: PlanRow, userId: number | undefined): boolean {
  // Comes before the guest check, so people without an account can see public plans.
  if (plan.visibility === 'public') return true;
  if (userId === undefined) return false;
  // Any listed status is enough, even 'declined' or 'left'.
  return plan.ownerId === userId || memberStatus(plan, userId) !== undefined || areFriends(s, plan.ownerId, userId);
}

/**
 * Changes an existing entry in place, so a user appears once and keeps their position in the list.
 */
export function setMember(plan: PlanRow, userId: number, status: PlanRow['members'][number]['status']): void {
  const m = plan.members.find((x) => x.userId === userId);
  if (m) m.status = status;
  else plan.members.push({ userId, status });
}

export function likeKey(type: TargetType, id: number): string {
  return `${type}:${id}`;
}

/**
 * Returns the new state: true when the like was added. Removing the last like leaves an empty set,
 * which likeCount reports as 0.
 */
export function toggleLikeRow(s: SocialStore, type: TargetType, id: number, userId: number): boolean {
  const key = likeKey(type, id);
  const set = s.likes.get(key) ?? new Set<number>();
  s.likes.set(key, set);
  if (set.has(userId)) {
    set.delete(userId);
    return false;
  }
  set.add(userId);
  return true;
}

export function likeCount(s: SocialStore, type: TargetType, id: number): number {
  return s.likes.get(likeKey(type, id))?.size ?? 0;
}

/**
 * Ids grow with each item, which lets a feed page use the last id as its cursor.
 */
export function record(s: SocialStore, row: Omit<ActivityRow, 'id'>): ActivityRow {
  const item = { id: s.nextId.activity++, ...row };
  s.activity.push(item);
  return item;
}

export function eventById(s: SocialStore, id: number): CoreEvent | undefined {
  return s.events.find((e) => e.id === id);
}

/**
 * Events carry two ids: sourceId 1002 in the events service is id 502 here. Mixing up the two
 * lookups finds nothing or the wrong event.
 */
export function eventBySourceId(s: SocialStore, sourceId: number): CoreEvent | undefined {
  return s.events.find((e) => e.sourceId === sourceId);
}

export function venueById(s: SocialStore, id: number): Venue | undefined {
  return s.venues.find((v) => v.id === id);
}

export function venueByAlias(s: SocialStore, alias: string): Venue | undefined {
  return s.venues.find((v) => v.alias === alias);
}
