// Records of the social API under /api/app. Optional members may be missing or null
// (both absent, hence `Opt<T>`); lists are read through `listOf`, so a member that is
// not a list reads as empty instead of throwing.
import { listOf, numberOf, type Address, type Instant, type Int, type Opt } from '@/lib/events/records';

export type OtpRequest = {
  /** "+375" followed by nine digits. */
  phone: string;
  consent: true;
  captchaToken?: string;
  captchaAnswer?: string;
};

export type OtpSent = {
  cooldownSec?: Opt<Int>;
};

export type VerifyOtpRequest = {
  phone: string;
  code: string;
  name?: string;
};

export type LoginResult = {
  token: string;
  user?: Opt<{ isNew?: Opt<boolean> }>;
};

export type UserBrief = {
  id: Int;
  /** Blank counts as missing. */
  name?: Opt<string>;
  avatarUrl?: Opt<Address>;
};

/** Who the service takes this device to be; no screen reads it. */
export type SessionState = {
  /** Absent counts as false. */
  authenticated?: Opt<boolean>;
  user?: Opt<UserBrief & { phone?: Opt<string> }>;
};

export type Me = {
  user: {
    id: Int;
    phone?: Opt<string>;
    city?: Opt<string>;
  };
  profile?: Opt<{
    name?: Opt<string>;
    avatarUrl?: Opt<Address>;
    bio?: Opt<string>;
    /** 0 counts as missing. */
    birthYear?: Opt<Int>;
  }>;
  counters?: Opt<{
    friends?: Opt<Int>;
    plans?: Opt<Int>;
    going?: Opt<Int>;
    likes?: Opt<Int>;
  }>;
  /** Event type aliases. */
  interests?: Opt<string[]>;
};

export type ProfilePatch = {
  name?: string;
  bio?: string;
  birthYear?: Int;
  city?: string;
};

/** Answer of PUT /me/interests: the set as the service now keeps it. */
export type SavedInterests = {
  interests?: Opt<string[]>;
};

/** Answer of POST /me/claim. */
export type BookingClaim = {
  /** How many of the codes moved to the account; 0 when missing. */
  claimed?: Opt<Int>;
};

export type Friend = {
  id: Int;
  name?: Opt<string>;
  avatarUrl?: Opt<Address>;
  city?: Opt<string>;
  since?: Opt<Instant>;
};

export type FriendRequest = {
  id: Int;
  from?: Opt<UserBrief>;
  to?: Opt<UserBrief>;
  created?: Opt<Instant>;
};

export type FriendRequests = {
  incoming?: Opt<FriendRequest[]>;
  outgoing?: Opt<FriendRequest[]>;
};

export type FriendProfile = {
  id: Int;
  name?: Opt<string>;
  avatarUrl?: Opt<Address>;
  city?: Opt<string>;
  commonPlans?: Opt<Int>;
};

export type PlanVisibility = 'public' | 'friends';

export type Plan = {
  id: Int;
  title: string;
  /** Missing: the date is still open. */
  datetime?: Opt<Instant>;
  eventId?: Opt<Int>;
  venueAlias?: Opt<string>;
  visibility: PlanVisibility | string;
  /** "active", "cancelled"; anything else means over. */
  status: string;
  ownerId: Int;
};

export type PlanMemberStatus = 'joined' | 'invited' | 'declined' | 'left';

export type PlanMember = {
  user: UserBrief;
  status: PlanMemberStatus | string;
};

export type PlanComment = {
  id: Int;
  user?: Opt<UserBrief>;
  text: string;
  created?: Opt<Instant>;
};

export type PlanView = {
  plan: Plan;
  event?: Opt<{ alias?: Opt<string>; title: string; poster?: Opt<Address> }>;
  venue?: Opt<{ title?: Opt<string> }>;
  members?: Opt<PlanMember[]>;
  role?: Opt<string>;
  memberStatus?: Opt<string>;
  comments?: Opt<PlanComment[]>;
};

export type PlanComments = {
  items?: Opt<PlanComment[]>;
};

/** Answer of POST /plans/{id}/invite. */
export type PlanInvitation = {
  /** The user ids newly invited (those already joined are left out). */
  invited?: Opt<Int[]>;
};

export type NewPlanRequest = {
  title: string;
  visibility: PlanVisibility;
  eventId?: Int;
  venueAlias?: string;
  /** "{date}T{time}:00+03:00". */
  datetime?: string;
  inviteUserIds?: Int[];
};

export type InviteLink = {
  link: Address;
};

export type InviteAcceptance = {
  planId: Int;
};

export type CoreEvent = {
  /** The app service's id: the like target. */
  id: Int;
  /** The events service's id of the same event. */
  sourceId: Int;
  alias: string;
  title: string;
  poster?: Opt<Address>;
  typeAlias?: Opt<string>;
  firstStartsAt?: Opt<Instant>;
};

/** The event of an invitation's plan, as the invitation shows it. */
export type InviteEvent = {
  /** The app service's id. */
  id?: Opt<Int>;
  /** The events service's id of the same event. */
  sourceId?: Opt<Int>;
  title: string;
  poster?: Opt<Address>;
};

export type InvitePreview = {
  inviter?: Opt<{ name?: Opt<string>; avatarUrl?: Opt<Address> }>;
  plan: {
    title: string;
    datetime?: Opt<Instant>;
    venueAlias?: Opt<string>;
    event?: Opt<InviteEvent>;
  };
};

export type LikeTargetType = 'event' | 'venue' | 'plan';

export type LikeState = {
  liked?: Opt<boolean>;
  /** 0 when missing. */
  count?: Opt<Int>;
};

export type LikedItem = {
  targetType: LikeTargetType | string;
  targetId: Int;
  event?: Opt<{ title: string; poster?: Opt<Address>; alias?: Opt<string>; typeAlias?: Opt<string> }>;
  venue?: Opt<{ title?: Opt<string>; alias?: Opt<string> }>;
  plan?: Opt<{ id: Int; title: string; datetime?: Opt<Instant> }>;
};

export type ActivityAction = 'going' | 'plan' | 'like' | 'friend_joined';

export type ActivityTarget = {
  type: string;
  /** Shape depends on `type`; every member may be missing. */
  dto?: Opt<{
    id?: Opt<Int | string>;
    sourceId?: Opt<Int>;
    alias?: Opt<string>;
    title?: Opt<string>;
    poster?: Opt<Address>;
    typeAlias?: Opt<string>;
    firstStartsAt?: Opt<Instant>;
    datetime?: Opt<Instant>;
    name?: Opt<string>;
  }>;
};

export type ActivityItem = {
  id: Int;
  user: UserBrief;
  action: ActivityAction | string;
  target?: Opt<ActivityTarget>;
  created?: Opt<Instant>;
};

export type ActivityPage = {
  items?: Opt<ActivityItem[]>;
};

export type Recommendation = {
  event: CoreEvent;
  factors?: Opt<{
    interest?: Opt<boolean>;
    friends?: Opt<Int>;
    soon?: Opt<boolean>;
  }>;
};

/** Seconds to wait before another SMS code may be asked for. */
export const DEFAULT_OTP_COOLDOWN_SEC = 60;

/** A wait of 0, or one that is not a whole number, counts as missing: the login screens wait 60 s then. */
export function otpCooldownSec(sent: Opt<OtpSent>): number {
  const sec = numberOf(sent?.cooldownSec);
  return sec !== undefined && Number.isInteger(sec) && sec > 0 ? sec : DEFAULT_OTP_COOLDOWN_SEC;
}

export function incomingRequests(requests: Opt<FriendRequests>): FriendRequest[] {
  return listOf<FriendRequest>(requests?.incoming);
}

export function outgoingRequests(requests: Opt<FriendRequests>): FriendRequest[] {
  return listOf<FriendRequest>(requests?.outgoing);
}

export type PlanPhase = 'active' | 'cancelled' | 'over';

export function planPhase(plan: Plan): PlanPhase {
  if (plan.status === 'active') return 'active';
  if (plan.status === 'cancelled') return 'cancelled';
  return 'over';
}

/** The plan an activity item points at; its id may come as an integer or as its digits in a text. */
export function activityPlanId(item: ActivityItem): number | undefined {
  if (item.target?.type !== 'plan') return undefined;
  const raw = item.target.dto?.id;
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : numberOf(raw);
  return id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

