import { decorOf } from '@/lib/events/catalogue';
import { fmtDayTime } from '@/lib/minsk/minskWall';
import { eventHref } from '@/lib/queries/event';
import { planHref } from '@/lib/queries/plans';
import { activityPlanId, type ActivityItem } from '@/lib/social/socialRecords';
import { userDisplayName } from '@/ui/Avatar';

export type ActivityRowView = {
  /** The friend's display name, drawn in bold before the action. */
  name: string;
  action: string;
  /** Lines of the card; each is left out when empty. */
  title?: string;
  detail?: string;
  time?: string;
  picture?: string;
  emoji: string;
  /** Where pressing the card leads; a card without one is not pressable. */
  destination?: string;
};

const ACTION_TEXT: Readonly<Record<string, string>> = {
  going: 'собирается на',
  plan: 'создал план:',
  like: 'оценил(а)',
  friend_joined: 'теперь дружит с',
};

/** The words after the name; an action the app does not know is shown as it comes. */
export function actionText(action: unknown): string {
  const key = typeof action === 'string' ? action : String(action ?? '');
  return Object.prototype.hasOwnProperty.call(ACTION_TEXT, key) ? ACTION_TEXT[key]! : key;
}

/** A target's value as text, whatever its type; nothing for a missing or blank one. */
function shown(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value);
  return text.trim() === '' ? undefined : text;
}

function when(value: unknown): string | undefined {
  const text = shown(value);
  return text ? fmtDayTime(text) || undefined : undefined;
}

/** What one item of the friends' feed shows, and where it leads. */
export function activityRow(item: ActivityItem): ActivityRowView {
  const base = { name: userDisplayName(item.user), action: actionText(item.action), time: when(item.created) };
  const type = item.target?.type;
  const dto = item.target?.dto;
  if (!dto) return { ...base, emoji: '🎈' };
  if (type === 'event') {
    const alias = shown(dto.alias);
    const typeAlias = shown(dto.typeAlias);
    return {
      ...base,
      title: shown(dto.title) ?? 'Событие',
      detail: when(dto.firstStartsAt),
      picture: shown(dto.poster),
      emoji: decorOf(typeAlias).emoji,
      destination: alias ? eventHref(alias) : undefined,
    };
  }
  if (type === 'venue') {
    return { ...base, title: shown(dto.title) ?? shown(dto.alias) ?? 'Место', emoji: '📍' };
  }
  if (type === 'plan') {
    const id = activityPlanId(item);
    return {
      ...base,
      title: shown(dto.title) ?? 'План',
      detail: when(dto.datetime),
      emoji: '🤝',
      destination: id === undefined ? undefined : planHref(id),
    };
  }
  return { ...base, title: shown(dto.name) ?? 'Пользователь', emoji: '👤' };
}
