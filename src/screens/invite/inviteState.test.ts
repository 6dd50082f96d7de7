/*
 * Table tests pin the pure functions behind the invitation screen: the stage picked from a set of
 * facts, the codes that may be sent, and the lines for the inviter and for a failed acceptance.
 * Each stage row is spread over one shared baseline, so it names just the facts that differ from
 * it. Several rows set facts that compete, and these fix the order in which inviteStage must check
 * them.
 */
import { ApiError } from '@/lib/transport/http';
import type { InvitePreview } from '@/lib/social/socialRecords';

import { isInviteCode } from '@/lib/queries/invites';

import { acceptErrorLine, inviteStage, inviterLine, type InviteFacts } from './inviteState';

const preview: InvitePreview = { inviter: { name: 'Мария' }, plan: { title: 'Кино' } };
/**
 * Left as it is, this baseline gives 'expired': signed in, nothing held, nothing loading and no
 * error, as for a code too short to be asked about.
 */
const base: InviteFacts = { signedIn: true, joined: false, loading: false, preview: undefined, error: null };

describe('invitation states', () => {
  // Precedence under test: login beats joined, joined beats a 410, and a 410 beats a held preview
  // while a 500 does not. Moving a check in inviteStage breaks one of these rows.
  it.each<[string, Partial<InviteFacts>, string]>([
    ['logged out', { signedIn: false, preview, joined: true }, 'login'],
    ['accepted', { joined: true, preview, error: new ApiError(410, '/x') }, 'joined'],
    ['loading', { loading: true }, 'loading'],
    ['loaded', { preview }, 'preview'],
    ['reloading after a failure that is not 404 or 410', { preview, error: new ApiError(500, '/x') }, 'preview'],
    ['spent while a preview is still held', { preview, error: new ApiError(410, '/x') }, 'expired'],
    ['unknown', { error: new ApiError(404, '/x') }, 'expired'],
    ['a first load refused otherwise', { error: new ApiError(400, '/x') }, 'expired'],
    // No answer, or the service's own fault, says nothing of the code: the screen offers a retry.
    ['a first load without an answer', { error: new Error('offline') }, 'failed'],
    ['a first load the service failed', { error: new ApiError(502, '/x') }, 'failed'],
    ['a first load refused for too many tries', { error: new ApiError(429, '/x') }, 'failed'],
    ['a short code that is never asked', {}, 'expired'],
  ])('%s shows %s', (_what, facts, stage) => expect(inviteStage({ ...base, ...facts })).toBe(stage));

  it.each([
    ['VESKJOIN', true],
    ['VESKJOI', false],
    ['', false],
  ])('code %j may be sent: %s', (code, sendable) => expect(isInviteCode(code)).toBe(sendable));

  // A name of spaces trims to nothing, which is falsy, so it takes the same fallback word as null.
  it.each([
    ['  Мария ', 'Мария приглашает вас'],
    ['   ', 'Друг приглашает вас'],
    [null, 'Друг приглашает вас'],
  ])('inviter %j reads "%s"', (name, line) => expect(inviterLine(name)).toBe(line));

  // The 410 and 409 rows carry a readable message and still give undefined, so the status decides
  // before the text does. The 403 passes its message through, and the 500 without a body gets the
  // general line.
  it.each([
    [new ApiError(410, '/x', 'INVITE_EXPIRED', { error: { message: 'Приглашение сгорело' } }), undefined],
    [new ApiError(409, '/x', 'OWN_INVITE', { error: { message: 'Это ваше собственное приглашение' } }), undefined],
    [new Error('Сервер не ответил за 15 с'), undefined],
    [new ApiError(403, '/x', 'PLAN_PRIVATE', { error: { message: 'Это приватный план друзей' } }), 'Это приватный план друзей'],
    [new ApiError(500, '/x'), 'Не удалось присоединиться'],
  ])('a failed acceptance %s shows the line %s', (error, line) => expect(acceptErrorLine(error)).toBe(line));
});
