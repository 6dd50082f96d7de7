/** The seed's friends' feed (the table is in seed.ts). */
import { feedOf } from './feed';
import type { ActivityRow, CoreEvent } from './records';
import type { SeedPeople } from './seedPeople';
import type { SeedPlans } from './seedPlans';
import { record, type SocialStore } from './store';

type Row = Omit<ActivityRow, 'id'>;

const HOUR_MS = 3600_000;

/**
 * Positions in the demo user's feed (newest first) whose item takes the time stamp of the one
 * before it, so that a page ending there is followed by a page that repeats that item:
 * 19 ends the first page of 20, 99 the second page of 50.
 */
export const REPEATED_AT = [19, 99] as const;

export function seedActivity(s: SocialStore, people: SeedPeople, plans: SeedPlans, archived: CoreEvent, now: Date): void {
  const { alexey, maria, dmitry, noName, olga, ivan } = people;
  const t = now.getTime();
  const at = (hoursAgo: number) => new Date(t - hoursAgo * HOUR_MS).toISOString();
  const actors = [maria.id, dmitry.id, noName.id, ivan.id, olga.id];
  const minsk = s.events.filter((e) => e.city === 'minsk' && e.alias);
  const liked = s.venues.filter((v) => v.id !== null);
  const zerno = s.venues.find((v) => v.alias === 'kofeynya-zerno')!;

  const rows: Row[] = [];
  for (let i = 0; i < 150; i++) {
    const userId = actors[i % actors.length]!;
    const created = at((150 - i) * 3);
    const kind = i % 5;
    if (kind === 0 || kind === 3) {
      rows.push({ userId, action: 'going', target: { type: 'event', id: minsk[i % minsk.length]!.id }, created });
    } else if (kind === 1) {
      rows.push({ userId, action: 'like', target: { type: 'venue', id: liked[i % liked.length]!.id! }, created });
    } else if (kind === 2) {
      rows.push({ userId, action: 'like', target: { type: 'event', id: minsk[(i * 7) % minsk.length]!.id }, created });
    } else {
      rows.push({ userId, action: 'like', target: { type: 'plan', id: plans.p2.id }, created });
    }
  }
  for (const p of [plans.p2, plans.p4, plans.p5, plans.p6]) {
    rows.push({ userId: p.ownerId, action: 'plan', target: { type: 'plan', id: p.id }, created: p.created });
  }
  // The newest items show every kind of row on the first page.
  rows.push(
    { userId: maria.id, action: 'friend_joined', target: { type: 'user', id: dmitry.id }, created: at(1) },
    { userId: maria.id, action: 'going', target: { type: 'event', id: archived.id }, created: at(0.9) },
    { userId: dmitry.id, action: 'checkin', target: { type: 'venue', id: zerno.id! }, created: at(0.8) },
    { userId: ivan.id, action: 'friend_joined', target: { type: 'user', id: noName.id }, created: at(0.6) },
    { userId: noName.id, action: 'like', target: { type: 'plan', id: plans.deletedPlanId }, created: at(0.4) },
    { userId: ivan.id, action: 'plan', target: { type: 'plan', id: plans.p8.id, idAsText: true }, created: at(0.2) },
  );

  rows.sort((a, b) => Date.parse(a.created) - Date.parse(b.created));
  // Distinct instants first, so the only repeats across pages are the deliberate ones below.
  let last = -Infinity;
  for (const r of rows) {
    const ms = Math.max(Date.parse(r.created), last + 1000);
    r.created = new Date(ms).toISOString();
    last = ms;
  }
  for (const r of rows) record(s, r);

  const feed = feedOf(s, alexey.id);
  for (const i of REPEATED_AT) feed[i]!.created = feed[i - 1]!.created;
}
