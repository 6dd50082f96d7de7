/** The social stand-in's own rows; the answers are built from them by views.ts. */
import type { CoreEventRecord } from '../seed/catalog';

export type UserRow = {
  id: number;
  phone: string;
  name: string | null;
  avatarUrl: string | null;
  bio: string | null;
  birthYear: number | null;
  city: string | null;
  interests: string[];
  /** "Я иду" marks live in the catalogue service; the profile counter is kept here. */
  going: number;
  created: string;
};

export type FriendRequestRow = { id: number; fromId: number; toId: number; created: string };

export type MemberStatus = 'joined' | 'invited' | 'declined' | 'left';

export type PlanRow = {
  id: number;
  title: string;
  datetime: string | null;
  /** The app service's own event id (a core event), when the plan is built on an event. */
  eventId: number | null;
  venueAlias: string | null;
  visibility: 'public' | 'friends';
  status: 'active' | 'cancelled' | 'finished';
  ownerId: number;
  created: string;
  members: { userId: number; status: MemberStatus }[];
};

export type CommentRow = { id: number; planId: number; userId: number; text: string; created: string };

export type InviteRow = {
  code: string;
  planId: number;
  inviterId: number;
  created: string;
  expiresAt: string;
  usedBy: number | null;
};

export type TargetType = 'event' | 'venue' | 'plan';

/** Actions the app knows, and others (newer kinds) that it shows as they come. */
export type ActivityAction = 'going' | 'plan' | 'like' | 'friend_joined' | (string & {});

export type ActivityRow = {
  id: number;
  userId: number;
  action: ActivityAction;
  /** `idAsText`: rows written by an older version carry the plan id as its digits in a text. */
  target: { type: TargetType | 'user'; id: number; idAsText?: boolean };
  created: string;
};

/**
 * The app service's short record of an event, as the social answers carry it. An event the
 * events service no longer lists has no alias.
 */
export type CoreEvent = Omit<CoreEventRecord, 'alias'> & { alias?: string; city?: string };

/** A place that can be liked or chosen as a meeting place. */
/** `id` is the like target id; a place without one can still be a meeting place. */
export type Venue = { id: number | null; alias: string; title: string; city?: string };

export type OtpRow = { code: string; sentAt: number; expiresAt: number; attempts: number };
