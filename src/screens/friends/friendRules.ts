import { failureText } from '@/lib/transport/failureText';
import { ApiError } from '@/lib/transport/apiError';
import { friendPlace } from '@/lib/social/friendPlace';
import { fmtDayShort } from '@/lib/minsk/minskWall';
import type { City } from '@/lib/events/records';
import type { Friend } from '@/lib/social/socialRecords';
import { userDisplayName } from '@/ui/Avatar';

const RUSSIAN = new Intl.Collator('ru');

/** Friends by the name they are shown under, in Russian alphabetical order. */
export function sortFriends(friends: readonly Friend[]): Friend[] {
  return friends
    .map((friend) => ({ friend, name: userDisplayName(friend) }))
    .sort((a, b) => RUSSIAN.compare(a.name, b.name))
    .map((entry) => entry.friend);
}

/** "город Минск · с 12 мая", or "в VESK · с —" for a friend with neither. */
export function friendLine(friend: Pick<Friend, 'city' | 'since'>, cities?: readonly City[]): string {
  const place = friendPlace(friend.city, cities);
  const date = friend.since ? fmtDayShort(friend.since) || '—' : '—';
  return `${place} · с ${date}`;
}

export function requestsTabLabel(count: number): string {
  return count > 0 ? `Заявки · ${count}` : 'Заявки';
}


export const BAD_NUMBER_TEXT = 'Введите 9 цифр номера после +375';
export const NOT_IN_VESK_TEXT =
  'Пользователь с таким телефоном ещё не в VESK. Попросите его установить приложение и войти.';

/** The panel's line for a request that was not sent. */
export function sendFailureText(error: unknown): string {
  if (error instanceof ApiError && error.code === 'FRIEND_NOT_FOUND') return NOT_IN_VESK_TEXT;
  if (error instanceof ApiError && error.status === 409) return failureText(error, 'Заявка уже существует');
  return failureText(error, 'Не удалось отправить заявку');
}
