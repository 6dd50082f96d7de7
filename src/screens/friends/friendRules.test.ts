/*
 * Pins the order and wording that the friends screens take from `friendRules`: the sorted list, a
 * friend's second line, the requests tab's label and the text for a request that was not sent. The
 * cases are mainly table rows of input and expected text, and service refusals are built by
 * `apiError`, so no network is involved.
 */
import { ApiError, ConnectionError } from '@/lib/transport/http';
import type { Friend } from '@/lib/social/socialRecords';
import { userDisplayName } from '@/ui/Avatar';

import {
  NOT_IN_VESK_TEXT,
  friendLine,
  requestsTabLabel,
  sendFailureText,
  sortFriends,
} from './friendRules';

/**
 * Only fills the error's address argument; nothing is requested from it.
 */
const URL = 'http://127.0.0.1:8702/api/app/friends/requests';
/**
 * Without `message` the error gets no body at all, which is how the rows below reach the fallback
 * texts.
 */
const apiError = (status: number, code?: string, message?: string) =>
  new ApiError(status, URL, code, message === undefined ? undefined : { error: { code, message } });

// A friend without a usable name sorts under the guest name made from the id: "Гость 7" lands
// between "Анна" and "Яна".
describe('sortFriends', () => {
  it.each<[string, Friend[], string[]]>([
    [
      'Яна, Анна and an unnamed friend',
      [{ id: 3, name: 'Яна' }, { id: 1, name: 'Анна' }, { id: 7 }],
      ['Анна', 'Гость 7', 'Яна'],
    ],
    ['blank and padded names by their shown name', [{ id: 2, name: '  Борис ' }, { id: 9, name: '   ' }, { id: 4, name: 'Алла' }], ['Алла', 'Борис', 'Гость 9']],
    ['ё next to е, not after я', [{ id: 1, name: 'Яков' }, { id: 2, name: 'Ёжиков' }, { id: 3, name: 'Егор' }], ['Егор', 'Ёжиков', 'Яков']],
  ])('%s', (_case, friends, names) => {
    // Compares shown names, not stored ones, so padding is gone and a blank name appears as its
    // guest name.
    expect(sortFriends(friends).map(userDisplayName)).toEqual(names);
  });

  // The friends screen passes the query's own list, so sorting in place would reorder data that
  // the query still holds.
  it('leaves the given list as it was', () => {
    const friends: Friend[] = [{ id: 1, name: 'Яна' }, { id: 2, name: 'Анна' }];
    sortFriends(friends);
    expect(friends.map((f) => f.id)).toEqual([1, 2]);
  });
});

// A blank city reads like a missing one, and a date that cannot be parsed gives the same dash as
// null.
describe('friendLine', () => {
  it.each<[Pick<Friend, 'city' | 'since'>, string]>([
    [{ city: 'Минск', since: '2025-05-12T09:00:00Z' }, 'город Минск · с пн, 12 мая'],
    [{ city: null, since: null }, 'в VESK · с —'],
    // The service sends a city's alias: it is shown by name.
    [{ city: 'grodno', since: null }, 'город Гродно · с —'],
    [{ city: 'Слоним', since: null }, 'город Слоним · с —'],
    [{ city: '  ', since: 'не дата' }, 'в VESK · с —'],
    // Minsk is three hours ahead: 22:30 UTC is already the next day there.
    [{ city: 'Брест', since: '2025-01-31T22:30:00Z' }, 'город Брест · с сб, 1 фев'],
  ])('%o reads "%s"', (friend, line) => expect(friendLine(friend)).toBe(line));
});

// Without the second argument there is no list to look the alias up in, so the raw alias is the
// expected text.
it('a city alias the built-in list lacks is named from the service\'s cities, else shown as it comes', () => {
  const cities = [{ alias: 'slonim', name: 'Слоним' }];
  expect(friendLine({ city: 'slonim' }, cities)).toBe('город Слоним · с —');
  expect(friendLine({ city: 'slonim' })).toBe('город slonim · с —');
});

it.each([
  [0, 'Заявки'],
  [3, 'Заявки · 3'],
])('the requests tab with %i requests is "%s"', (n, label) => expect(requestsTabLabel(n)).toBe(label));


// The first row's "Not found" must lose to the fixed text, while the messages of the 409 and 429
// rows must win over the fallback. A thrown plain string is not shown to the user.
describe('sendFailureText', () => {
  it.each<[string, unknown, string]>([
    ['no account has the phone', apiError(404, 'FRIEND_NOT_FOUND', 'Not found'), NOT_IN_VESK_TEXT],
    ['a repeat, with the service message', apiError(409, 'CONFLICT', 'Заявка уже отправлена'), 'Заявка уже отправлена'],
    ['a repeat, without a message', apiError(409), 'Заявка уже существует'],
    ['another refusal with its message', apiError(429, 'LIMIT', 'Слишком много заявок'), 'Слишком много заявок'],
    ['a lost connection', new ConnectionError('u'), 'Нет связи с сервером — проверьте интернет и попробуйте снова'],
    ['a refusal without a message', apiError(500), 'Не удалось отправить заявку'],
    ['a failure that is not an error', 'сбой', 'Не удалось отправить заявку'],
  ])('%s', (_case, error, text) => expect(sendFailureText(error)).toBe(text));
});
