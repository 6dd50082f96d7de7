/*
 * Lets a participant bring someone into a plan by a one-time link. Making a link stores a row in
 * s.invites under a random code; preview and acceptance both go through liveInvite, so they refuse
 * a dead link alike. Neither asks whether the caller may see the plan: holding a live code is
 * enough, which is how a friends-only plan opens to someone who is not a friend.
 */
import type { Hono } from 'hono';
import type { ServiceContext } from '../common/context';
import { ok } from '../common/envelope';
import { originOf, refuse, requireUser, type SocialEnv } from './http';
import { activePlan, visiblePlan } from './planAccess';
import type { InviteRow } from './records';
import { eventById, isParticipant, randomToken, setMember, type SocialStore } from './store';
import { coreEventView } from './views';

export const INVITE_TTL_MS = 48 * 60 * 60 * 1000;
/**
 * Counted per person and per plan, not over all plans of one person.
 */
export const LINKS_PER_HOUR = 5;
export const INVITE_LINK_BASE = 'https://vesk.by/invite/';

/** Invitations: making a link to a plan, its preview and its acceptance. */
export function registerInvites(api: Hono<SocialEnv>, ctx: ServiceContext, s: SocialStore): void {
  const auth = requireUser(ctx);

  api.post('/plans/:id/invite-link', auth, (c) => {
    const me = c.get('userId');
    const plan = activePlan(visiblePlan(s, c.req.param('id'), me));
    if (!isParticipant(plan, me)) refuse(403, 'NOT_A_MEMBER', 'Ссылку может создать участник плана');
    const now = ctx.now().getTime();
    const key = `${plan.id}:${me}`;
    // A sliding hour: times exactly one hour old drop out. With links made at 10:00, 10:10, 10:20,
    // 10:30 and 10:40, a sixth is refused at 10:50 and passes at 11:00.
    const recent = (s.linkLog.get(key) ?? []).filter((t) => now - t < 60 * 60 * 1000);
    if (recent.length >= LINKS_PER_HOUR) refuse(429, 'TOO_MANY_LINKS', 'Слишком много ссылок — попробуйте через час');
    // Written after the limit check, so refused tries are not logged and do not lengthen the wait.
    // The filtered list replaces the old one, which drops the outdated times.
    s.linkLog.set(key, [...recent, now]);
    const code = randomToken(9);
    s.invites.set(code, {
      code,
      planId: plan.id,
      inviterId: me,
      created: new Date(now).toISOString(),
      expiresAt: new Date(now + INVITE_TTL_MS).toISOString(),
      usedBy: null,
    });
    return ok(c, { link: INVITE_LINK_BASE + code, code, expiresAt: new Date(now + INVITE_TTL_MS).toISOString() }, undefined, 201);
  });

  /** A live invite: 404 when unknown, 410 when used, expired or its plan is no longer active. */
  const liveInvite = (code: string): InviteRow => {
    const invite = /^[A-Za-z0-9_-]{1,64}$/.test(code) ? s.invites.get(code) : undefined;
    // The handlers below read the plan with a non-null assertion and rely on this check that it
    // exists.
    if (!invite || !s.plans.has(invite.planId)) refuse(404, 'INVITE_NOT_FOUND', 'Приглашение не найдено');
    const plan = s.plans.get(invite.planId)!;
    if (invite.usedBy !== null || Date.parse(invite.expiresAt) <= ctx.now().getTime() || plan.status !== 'active') {
      refuse(410, 'INVITE_EXPIRED', 'Приглашение сгорело');
    }
    return invite;
  };

  // Looking at an invite does not spend it; usedBy changes on acceptance.
  api.get('/invites/:code', auth, (c) => {
    const invite = liveInvite(c.req.param('code'));
    const plan = s.plans.get(invite.planId)!;
    const inviter = s.users.get(invite.inviterId);
    const event = plan.eventId !== null ? eventById(s, plan.eventId) : undefined;
    return ok(c, {
      inviter: { id: invite.inviterId, name: inviter?.name ?? null, avatarUrl: inviter?.avatarUrl ?? null },
      plan: {
        id: plan.id,
        title: plan.title,
        datetime: plan.datetime,
        venueAlias: plan.venueAlias,
        event: event ? coreEventView(event, originOf(c)) : null,
      },
      expiresAt: invite.expiresAt,
    });
  });

  api.post('/invites/:code/accept', auth, (c) => {
    const me = c.get('userId');
    const invite = liveInvite(c.req.param('code'));
    const plan = s.plans.get(invite.planId)!;
    if (invite.inviterId === me) refuse(409, 'OWN_INVITE', 'Это ваше собственное приглашение');
    // Someone already in the plan keeps the link unspent for a friend.
    if (isParticipant(plan, me)) return ok(c, { planId: plan.id });
    // Nothing is awaited between liveInvite and this line, so two calls with the same code cannot
    // both find it unused.
    invite.usedBy = me;
    setMember(plan, me, 'joined');
    return ok(c, { planId: plan.id });
  });
}
