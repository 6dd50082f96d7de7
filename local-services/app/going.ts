import type { Context } from 'hono';
import type { ServiceContext } from '../common/context';
import { eventById } from '../seed/catalog';

/** Event id (events service) → who marked "going": "u:{userId}" or "d:{deviceId}". */
const marks = new WeakMap<ServiceContext, Map<number, Set<string>>>();

function marksOf(ctx: ServiceContext): Map<number, Set<string>> {
  let m = marks.get(ctx);
  if (!m) {
    m = new Map();
    marks.set(ctx, m);
  }
  return m;
}

/** Whose mark a request sets: the logged-in user's, else the device's. */
export function goingIdentity(ctx: ServiceContext, c: Context, deviceId: string | undefined): string | undefined {
  const userId = ctx.userOf(c.req.header('Authorization'));
  if (userId !== undefined) return `u:${userId}`;
  return deviceId ? `d:${deviceId}` : undefined;
}

export type GoingState = { going: boolean; count: number };

export function goingState(ctx: ServiceContext, eventId: number, identity: string): GoingState {
  const set = marksOf(ctx).get(eventId);
  return { going: !!set?.has(identity), count: (eventById(eventId)?.goingSeed ?? 0) + (set?.size ?? 0) };
}

export function toggleGoing(ctx: ServiceContext, eventId: number, identity: string): GoingState {
  const all = marksOf(ctx);
  const set = all.get(eventId) ?? new Set<string>();
  all.set(eventId, set);
  if (set.has(identity)) set.delete(identity);
  else set.add(identity);
  return goingState(ctx, eventId, identity);
}

/** The users marked as going to an event (events-service id), for the social layer. */
export function goingUserIds(ctx: ServiceContext, eventId: number): number[] {
  return [...(marksOf(ctx).get(eventId) ?? [])].filter((k) => k.startsWith('u:')).map((k) => Number(k.slice(2)));
}

/** The events (events-service ids) a user is marked as going to. */
export function eventsUserGoesTo(ctx: ServiceContext, userId: number): number[] {
  const key = `u:${userId}`;
  return [...marksOf(ctx)].filter(([, set]) => set.has(key)).map(([id]) => id);
}
