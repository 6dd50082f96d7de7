/*
 * Holds the plan page's rules and texts as pure functions, apart from React, so that they can be
 * tested on plain values. The viewer's position comes from the owner id and the member list, and
 * takesPart reduces it to the right to share and write. The remaining functions turn statuses,
 * phases and errors into what the page displays, each with a fallback for values it does not know.
 */
import { failureText } from '@/lib/transport/failureText';
import { ApiError } from '@/lib/transport/apiError';
import { fmtDayTime } from '@/lib/minsk/minskWall';
import { listOf, type Int } from '@/lib/events/records';
import { planPhase, type PlanMember, type PlanView } from '@/lib/social/socialRecords';
import type { StatusTone } from '@/lib/events/tones';

export type ViewerPosition = 'owner' | 'participant' | 'invited' | 'outsider';

/** Where the viewer stands on the plan; an unknown viewer is an outsider. */
export function viewerPosition(view: Pick<PlanView, 'plan' | 'members'>, viewerId: Int | undefined): ViewerPosition {
  // Has to come before the search: an undefined id would equal the missing id of a member without
  // a user, and the viewer would take on that member's status.
  if (viewerId === undefined) return 'outsider';
  // Checked before the list, so the owner stays the owner even when absent from the members or
  // listed with another status.
  if (view.plan.ownerId === viewerId) return 'owner';
  const own = listOf<PlanMember>(view.members).find((m) => m.user?.id === viewerId);
  if (own?.status === 'joined') return 'participant';
  if (own?.status === 'invited') return 'invited';
  // Covers a viewer who is not listed, one who declined or left, and any status not known here.
  return 'outsider';
}

/** Owners count as participants: they may share links and write. */
export function takesPart(position: ViewerPosition): boolean {
  return position === 'owner' || position === 'participant';
}

/**
 * The index is the rank: 'joined' is 0 and 'left' is 3.
 */
const STATUS_ORDER = ['joined', 'invited', 'declined', 'left'];

function statusRank(status: string): number {
  const at = STATUS_ORDER.indexOf(status);
  // indexOf gives -1 for an unknown status, which would sort it ahead of 'joined'; it gets 4
  // instead and goes last.
  return at < 0 ? STATUS_ORDER.length : at;
}

/** Joined, invited, declined, left, then the rest; the service's order within each group. */
export function sortMembers(members: readonly PlanMember[]): PlanMember[] {
  // The map builds a new array, so sort never reorders the caller's list. The index kept beside
  // each member breaks ties: two invited members at 1 and 6 compare as 1 - 6 and stay in that
  // order.
  return members
    .map((member, at) => ({ member, at }))
    .sort((a, b) => statusRank(a.member.status) - statusRank(b.member.status) || a.at - b.at)
    .map((x) => x.member);
}

export function memberStatusWord(status: string): { text: string; tone: StatusTone } {
  if (status === 'joined') return { text: 'идёт', tone: 'green' };
  if (status === 'invited') return { text: 'приглашён', tone: 'amber' };
  if (status === 'declined') return { text: 'отклонил', tone: 'muted' };
  if (status === 'left') return { text: 'вышел', tone: 'muted' };
  return { text: status, tone: 'muted' };
}

export function noCommentsText(participant: boolean): string {
  return `Комментариев пока нет${participant ? ' — напишите первым.' : '.'}`;
}

export function inviteShareText(title: string, link: string): string {
  return `Идём вместе: «${title}» — ${link} (приложение VESK: Google Play)`;
}

/**
 * PlanPage uses the icon as the React key, so one plan must not yield two chips with the same
 * icon.
 */
export type PlanChip = { icon: 'time-outline' | 'globe-outline' | 'lock-closed-outline' | 'close-circle-outline'; text: string };

export function planChips(plan: PlanView['plan']): PlanChip[] {
  const chips: PlanChip[] = [
    { icon: 'time-outline', text: plan.datetime ? fmtDayTime(plan.datetime) : 'дата уточняется' },
    plan.visibility === 'public'
      ? { icon: 'globe-outline', text: 'публичный' }
      : { icon: 'lock-closed-outline', text: 'друзьям' },
  ];
  // An active plan has two chips. Any other phase adds a third, and whatever is not 'cancelled'
  // reads as finished.
  const phase = planPhase(plan);
  if (phase !== 'active') chips.push({ icon: 'close-circle-outline', text: phase === 'cancelled' ? 'отменён' : 'завершён' });
  return chips;
}

export function unavailableMessage(error: unknown): string {
  return error instanceof ApiError && error.status === 403
    ? 'Это приватный план друзей. Присоединиться можно по ссылке-приглашению.'
    : 'План не найден или удалён.';
}

export const COMMENT_MAX = 500;

export function linkFailureMessage(error: unknown): string {
  // Tested before failureText, so that the advice to wait an hour wins over the service's own
  // message.
  if (error instanceof ApiError && error.status === 429) return 'Слишком много ссылок — попробуйте через час';
  return failureText(error, 'Попробуйте позже');
}
