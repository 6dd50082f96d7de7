import { fmtDayTime } from '@/lib/minsk/minskWall';
import { listOf } from '@/lib/events/records';
import { planPhase, type PlanMember, type PlanView } from '@/lib/social/socialRecords';

export const SHOWN_AVATARS = 5;

/** "идёт" for 1, 21, 101…, but not for 11, 111…; "идут" for every other count, 0 included. */
export function goingVerb(n: number): 'идёт' | 'идут' {
  return n % 10 === 1 && n % 100 !== 11 ? 'идёт' : 'идут';
}

export type MembersLine = { avatars: PlanMember[]; text: string };

/** The avatars of the first joined members and the counts beside them. */
export function membersLine(members: readonly PlanMember[]): MembersLine {
  const joined = members.filter((m) => m.status === 'joined');
  const invited = members.filter((m) => m.status === 'invited').length;
  const n = joined.length;
  const more = n > SHOWN_AVATARS ? `+${n - SHOWN_AVATARS} · ` : '';
  const pending = invited > 0 ? ` · ${invited} приглашено` : '';
  return { avatars: joined.slice(0, SHOWN_AVATARS), text: `${more}${n} ${goingVerb(n)}${pending}` };
}

export type PlanBadge = { label: string; tone: 'owner' | 'invited' };

const OWNER_BADGE: PlanBadge = { label: 'владелец', tone: 'owner' };
const INVITED_BADGE: PlanBadge = { label: 'приглашение', tone: 'invited' };

/** Ownership wins over a pending invitation of the same viewer. */
export function planBadge(view: Pick<PlanView, 'role' | 'memberStatus'>): PlanBadge | undefined {
  if (view.role === 'owner') return OWNER_BADGE;
  if (view.memberStatus === 'invited') return INVITED_BADGE;
  return undefined;
}

/** When, then what: the event's title or the meeting place. */
export function planWhenLine(view: Pick<PlanView, 'plan' | 'event' | 'venue'>): string {
  const { plan } = view;
  const when = plan.datetime ? fmtDayTime(plan.datetime) : 'дата уточняется';
  if (view.event) return `${when} · ${view.event.title}`;
  if (plan.venueAlias) return `${when} · ${view.venue?.title || plan.venueAlias}`;
  return when;
}

/** The bottom line of a plan that is no longer active; undefined for an active one. */
export function inactiveText(view: Pick<PlanView, 'plan'>): string | undefined {
  const phase = planPhase(view.plan);
  if (phase === 'active') return undefined;
  return phase === 'cancelled' ? 'план отменён' : 'завершён';
}

export function planMembers(view: Pick<PlanView, 'members'>): PlanMember[] {
  return listOf<PlanMember>(view.members);
}
