import type { ActivityRow } from './records';
import { areFriends, friendIds, isParticipant, type SocialStore } from './store';

const newestFirst = (a: ActivityRow, b: ActivityRow) => Date.parse(b.created) - Date.parse(a.created) || b.id - a.id;

/** What a user's friends did, newest first; plans of strangers stay hidden. */
export function feedOf(s: SocialStore, me: number): ActivityRow[] {
  const friends = new Set(friendIds(s, me));
  return s.activity.filter((a) => friends.has(a.userId) && visibleTarget(s, a.target, me)).sort(newestFirst);
}

/**
 * One page of the feed before the item `before`. The page goes by the cursor's time, not its id,
 * and takes every other item of that same instant again: items that share a time stamp across a
 * page's end come twice, as they do from the real service.
 */
export function feedPage(s: SocialStore, me: number, before: number | undefined, limit: number): ActivityRow[] {
  const all = feedOf(s, me);
  if (before === undefined) return all.slice(0, limit);
  const cursor = s.activity.find((a) => a.id === before);
  const older = cursor
    ? all.filter((a) => a.id !== cursor.id && Date.parse(a.created) <= Date.parse(cursor.created))
    : all.filter((a) => a.id < before);
  return older.slice(0, limit);
}

// A friend's friends-only plan is visible to friends anyway; only plans of strangers are hidden.
function visibleTarget(s: SocialStore, t: ActivityRow['target'], me: number): boolean {
  if (t.type !== 'plan') return true;
  const p = s.plans.get(t.id);
  return !p || p.visibility === 'public' || areFriends(s, p.ownerId, me) || p.ownerId === me || isParticipant(p, me);
}
