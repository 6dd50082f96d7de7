/*
 * Builds the array keys under which social data is filed, going from the general to the
 * particular: each starts with 'social', then a section name, then the ids, city or text that tell
 * entries apart. Some keys are the leading part of others, so the order of elements carries
 * meaning.
 */
import type { Int } from '@/lib/events/records';
import type { LikeTargetType } from '@/lib/social/socialRecords';

/** Activity pages are keyed by their cursor; the first page by "first". */
export type ActivityCursor = Int | 'first';

export const socialKeys = {
  all: () => ['social'] as const,
  me: () => ['social', 'me'] as const,
  myLikes: () => ['social', 'my-likes'] as const,
  friends: () => ['social', 'friends'] as const,
  friendRequests: () => ['social', 'friend-requests'] as const,
  friendProfile: (userId: Int) => ['social', 'friend', userId] as const,
  myPlans: () => ['social', 'plans-my'] as const,
  friendsPlans: () => ['social', 'plans-friends'] as const,
  plan: (id: Int) => ['social', 'plan', id] as const,
  // Extends plan(id): for id 7 this is ['social', 'plan', 7, 'comments'], so a prefix match on
  // plan(7) takes it in, while 'plans-my' stays outside.
  planComments: (id: Int) => ['social', 'plan', id, 'comments'] as const,
  allLikes: () => ['social', 'like'] as const,
  like: (targetType: LikeTargetType, targetId: Int) => ['social', 'like', targetType, targetId] as const,
  activity: () => ['social', 'activity'] as const,
  activityPage: (cursor: ActivityCursor) => ['social', 'activity', cursor] as const,
  invite: (code: string) => ['social', 'invite', code] as const,
  allRecommendations: () => ['social', 'recommendations'] as const,
  recommendations: (city: string) => ['social', 'recommendations', city] as const,
  meetingPlaces: (city: string, text: string) => ['social', 'meeting-places', city, text] as const,
};
