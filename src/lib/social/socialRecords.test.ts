/*
 * Checks the functions that turn loosely typed answers of the social API into values a screen can
 * use. The tables pair a raw value with its expected reading, and bad input has to end in a fixed
 * fallback rather than an exception: "over" for a plan's phase, undefined for a plan id, 60
 * seconds for a wait and an empty array for a list.
 */
import {
  activityPlanId,
  incomingRequests,
  otpCooldownSec,
  outgoingRequests,
  planPhase,
  type ActivityItem,
  type Plan,
} from '@/lib/social/socialRecords';

const plan = (status: string): Plan => ({ id: 1, title: 't', visibility: 'friends', status, ownerId: 2 });
/**
 * The cast lets a row put in an id the type forbids, such as null, as an answer from the network
 * might.
 */
const activity = (type: string, id: unknown): ActivityItem =>
  ({ id: 5, user: { id: 2 }, action: 'plan', target: { type, dto: { id } } }) as ActivityItem;

describe('social records', () => {
  it.each([
    ['active', 'active'],
    ['cancelled', 'cancelled'],
    ['finished', 'over'],
    ['', 'over'],
  ])('a plan with status %p is %s', (status, phase) => {
    expect(planPhase(plan(status))).toBe(phase);
  });

  it.each([
    ['plan', 42, 42],
    ['plan', '42', 42],
    ['plan', '4x', undefined],
    ['plan', 0, undefined],
    ['plan', null, undefined],
    ['event', 42, undefined],
  ])('an activity target %s with id %p opens plan %p', (type, id, expected) => {
    expect(activityPlanId(activity(type, id))).toBe(expected);
  });

  it('treats an activity item without a target as no plan', () => {
    expect(activityPlanId({ id: 1, user: { id: 2 }, action: 'plan', target: null })).toBeUndefined();
  });

  it.each([
    [{ cooldownSec: 30 }, 30],
    [{ cooldownSec: null }, 60],
    [{ cooldownSec: 0 }, 60],
    [{ cooldownSec: 2.5 }, 60],
    [{}, 60],
    [undefined, 60],
  ])('OtpSent %o waits %p seconds', (sent, sec) => {
    expect(otpCooldownSec(sent)).toBe(sec);
  });

  it('reads missing or malformed lists and counts as empty', () => {
    expect(incomingRequests({ incoming: null })).toEqual([]);
    expect(outgoingRequests({ outgoing: 'x' as never })).toEqual([]);
    expect(incomingRequests(undefined)).toEqual([]);
  });
});
