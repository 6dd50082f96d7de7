/*
 * Turns one liked record into plain row data, with no drawing and no navigation. The objects are
 * tried in a fixed order, event, venue, then plan, and a record carrying none of them still gives
 * a row, only without a target.
 */
import type { Href } from 'expo-router';

import { decorOf } from '@/lib/events/catalogue';
import { fmtDayTime } from '@/lib/minsk/minskWall';
import { eventHref } from '@/lib/queries/event';
import { planHref } from '@/lib/queries/plans';
import type { LikedItem } from '@/lib/social/socialRecords';

export type LikeRowView = {
  title: string;
  subtitle: string;
  emoji: string;
  picture?: string;
  /** Where pressing leads; a row without one is disabled. */
  target?: Href;
};

/**
 * Whatever is neither an event nor a venue is called a plan, an unknown type included.
 */
function defaultSubtitle(targetType: string): string {
  if (targetType === 'event') return 'событие';
  if (targetType === 'venue') return 'место';
  return 'план';
}

/** What a liked thing's row shows, by the first object the record carries. */
export function likeRow(item: LikedItem): LikeRowView {
  // Worked out from the type alone, so a row whose object is gone can still say what kind of thing
  // was liked.
  const subtitle = defaultSubtitle(item.targetType);
  if (item.event) {
    // Event pages are addressed by alias; an event without one keeps its title and picture but
    // leads nowhere.
    const { alias } = item.event;
    return {
      title: item.event.title,
      subtitle: 'событие',
      emoji: decorOf(item.event.typeAlias).emoji,
      picture: item.event.poster ?? undefined,
      target: alias ? eventHref(alias) : undefined,
    };
  }
  if (item.venue) {
    // An empty title is skipped like a missing one: with no title and the alias 'park', the row
    // reads 'park'. No target is set, so venue rows can't be pressed.
    return { title: item.venue.title || item.venue.alias || 'Место', subtitle, emoji: '📍' };
  }
  if (item.plan) {
    const { id, datetime } = item.plan;
    return {
      title: item.plan.title,
      subtitle: datetime ? `план · ${fmtDayTime(datetime)}` : 'план',
      emoji: '🤝',
      target: planHref(id),
    };
  }
  return { title: 'Объект недоступен', subtitle, emoji: '🎈' };
}
