/*
 * Turns rows of the social store into the plain objects that answers are made of. Small builders
 * (user brief, event, poster) are reused by the larger ones for plans, comments, activity and
 * likes, which take the store to look up the rows that an id points to. The origin is handed down
 * through them to the poster step, the one place that uses it. An id whose row isn't found doesn't
 * fail the answer: the related object comes out as null or is left out.
 */
import type { ActivityRow, CoreEvent, PlanRow, UserRow } from './records';
import {
  eventById,
  friendIds,
  isParticipant,
  likeCount,
  memberStatus,
  venueByAlias,
  venueById,
  type SocialStore,
} from './store';

/**
 * The id is passed apart from the row so that a user who isn't found still yields a brief: the id
 * asked for, with null name and avatar.
 */
export function userBrief(u: UserRow | undefined, id: number) {
  return { id, name: u?.name ?? null, avatarUrl: u?.avatarUrl ?? null };
}

export function briefOf(s: SocialStore, id: number) {
  return userBrief(s.users.get(id), id);
}

/** `origin` makes the seed's poster paths absolute, as the answering service serves them. */
export function coreEventView(e: CoreEvent, origin: string) {
  return {
    id: e.id,
    sourceId: e.sourceId,
    alias: e.alias ?? null,
    title: e.title,
    poster: posterUrl(e.poster, origin),
    typeAlias: e.typeAlias ?? null,
    firstStartsAt: e.firstStartsAt ?? null,
  };
}

export function posterUrl(poster: string | undefined, origin: string): string | null {
  if (!poster) return null;
  // Only a path starting with a slash gets the origin, so "/p/1.jpg" is prefixed and a full
  // address passes unchanged. The origin must not end in a slash, or the slash would double.
  return poster.startsWith('/') ? origin + poster : poster;
}

/** The plans that concern a user: owned, joined or waiting on an invitation. */
export function plansOf(s: SocialStore, userId: number): PlanRow[] {
  // One pass over the plans, so an owner who has also joined gets the plan once, in the map's
  // order.
  return [...s.plans.values()].filter((p) => {
    const st = memberStatus(p, userId);
    return p.ownerId === userId || st === 'joined' || st === 'invited';
  });
}

export function likesOf(s: SocialStore, userId: number): { type: string; id: number }[] {
  const out: { type: string; id: number }[] = [];
  for (const [key, users] of s.likes) {
    if (!users.has(userId)) continue;
    // Keys have the form type:id, so "plan:12" becomes type "plan" and the number 12, ready for
    // lookups by numeric id.
    const [type, id] = key.split(':');
    out.push({ type: type!, id: Number(id) });
  }
  return out;
}

/** `going` is the user's "Я иду" count, which the catalogue side keeps. */
export function meView(s: SocialStore, u: UserRow, going: number) {
  // The plan and like counters are lengths of the lists built above, so they can't drift from
  // them; pending invitations count as plans too.
  return {
    user: { id: u.id, phone: u.phone, city: u.city },
    profile: { name: u.name, avatarUrl: u.avatarUrl, bio: u.bio, birthYear: u.birthYear },
    counters: {
      friends: friendIds(s, u.id).length,
      plans: plansOf(s, u.id).length,
      going,
      likes: likesOf(s, u.id).length,
    },
    interests: [...u.interests],
  };
}

export function commentView(s: SocialStore, c: { id: number; userId: number; text: string; created: string }) {
  return { id: c.id, user: briefOf(s, c.userId), text: c.text, created: c.created };
}

export function planView(s: SocialStore, plan: PlanRow, viewerId: number, origin: string, withComments = false) {
  const event = plan.eventId !== null ? eventById(s, plan.eventId) : undefined;
  const venue = plan.venueAlias !== null ? venueByAlias(s, plan.venueAlias) : undefined;
  const status = memberStatus(plan, viewerId);
  // Ownership is tested first, so an owner who is also a participant is still reported as "owner".
  const role = plan.ownerId === viewerId ? 'owner' : isParticipant(plan, viewerId) ? 'member' : 'viewer';
  const view = {
    plan: {
      id: plan.id,
      title: plan.title,
      datetime: plan.datetime,
      eventId: plan.eventId,
      venueAlias: plan.venueAlias,
      visibility: plan.visibility,
      status: plan.status,
      ownerId: plan.ownerId,
      created: plan.created,
    },
    event: event ? coreEventView(event, origin) : null,
    venue: venue ? { id: venue.id, alias: venue.alias, title: venue.title } : null,
    members: plan.members.map((m) => ({ user: briefOf(s, m.userId), status: m.status })),
    role,
    memberStatus: status ?? null,
    likes: likeCount(s, 'plan', plan.id),
  };
  // Without the flag the comments key is absent, which differs from the empty list of a plan
  // nobody has commented on.
  if (!withComments) return view;
  const comments = s.comments.filter((c) => c.planId === plan.id).map((c) => commentView(s, c));
  return { ...view, comments };
}

export function activityView(s: SocialStore, a: ActivityRow, origin: string) {
  return { id: a.id, user: briefOf(s, a.userId), action: a.action, target: targetView(s, a.target, origin), created: a.created };
}

function targetView(s: SocialStore, t: ActivityRow['target'], origin: string) {
  switch (t.type) {
    case 'event': {
      const e = eventById(s, t.id);
      return { type: t.type, dto: e ? coreEventView(e, origin) : null };
    }
    case 'venue': {
      const v = venueById(s, t.id);
      return { type: t.type, dto: v ? { id: v.id, title: v.title, alias: v.alias } : null };
    }
    case 'plan': {
      const p = s.plans.get(t.id);
      return { type: t.type, dto: p ? { id: t.idAsText ? String(p.id) : p.id, title: p.title, datetime: p.datetime } : null };
    }
    // Every type not named above is looked up as a user, so a new kind of target needs its own
    // case.
    default: {
      const u = s.users.get(t.id);
      return { type: t.type, dto: u ? { id: u.id, name: u.name } : null };
    }
  }
}

/** A liked target that has gone carries none of the three objects. */
export function likedItemView(s: SocialStore, type: string, id: number, origin: string) {
  // The type is a plain string, as likesOf returns it; one that matches no branch leaves just
  // these two fields.
  const item: Record<string, unknown> = { targetType: type, targetId: id };
  if (type === 'event') {
    const e = eventById(s, id);
    if (e) item.event = { title: e.title, poster: posterUrl(e.poster, origin), alias: e.alias ?? null, typeAlias: e.typeAlias ?? null };
  } else if (type === 'venue') {
    const v = venueById(s, id);
    if (v) item.venue = { title: v.title, alias: v.alias };
  } else if (type === 'plan') {
    const p = s.plans.get(id);
    if (p) item.plan = { id: p.id, title: p.title, datetime: p.datetime };
  }
  return item;
}
