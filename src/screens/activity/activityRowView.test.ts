/*
 * Checks how a feed item becomes the texts, emoji and destination of a row. The item helper builds
 * a record with a fixed friend, and the cases vary its action, target and time.
 */
import type { ActivityItem, ActivityTarget } from '@/lib/social/socialRecords';

import { activityRow, type ActivityRowView } from './activityRowView';

const item = (action: string, target?: ActivityTarget, created?: string): ActivityItem => ({
  id: 1,
  user: { id: 4, name: 'Мария' },
  action,
  target,
  created,
});

describe('the sentence', () => {
  // Known actions map to their phrase; an unknown one such as checkin comes back unchanged.
  it.each([
    ['going', 'собирается на'],
    ['plan', 'создал план:'],
    ['like', 'оценил(а)'],
    ['friend_joined', 'теперь дружит с'],
    ['checkin', 'checkin'],
    // Not a way into the object's own members.
    ['constructor', 'constructor'],
  ])('action %s reads "%s"', (action, text) => expect(activityRow(item(action)).action).toBe(text));

  it('names a friend without a name as a guest, and shows the time in Minsk', () => {
    // A name of one space counts as blank, so the id 9 makes the guest name. Minsk is three hours
    // ahead of UTC: 16:30Z reads 19:30.
    const row = activityRow({ ...item('like', undefined, '2025-06-14T16:30:00Z'), user: { id: 9, name: ' ' } });
    expect(row).toMatchObject({ name: 'Гость 9', time: 'сб, 14 июн · 19:30' });
  });
});

describe('the target', () => {
  const when = '2025-06-20T16:00:00Z';
  // Each case lists the fields expected to be set. The alias is escaped in the path, so its space
  // becomes %20; the plan id '8' leads to /plans/8, while '8a' gives no destination and the card
  // cannot be pressed.
  it.each<[string, ActivityTarget | undefined, Omit<ActivityRowView, 'name' | 'action'>]>([
    [
      'an event',
      { type: 'event', dto: { id: 501, sourceId: 11, alias: 'nochnoy kinoklub', title: 'Ночной киноклуб', poster: 'https://x.by/p.jpg', typeAlias: 'kino', firstStartsAt: when } },
      { title: 'Ночной киноклуб', detail: 'пт, 20 июн · 19:00', picture: 'https://x.by/p.jpg', emoji: '\u{1F3AC}', destination: '/event/nochnoy%20kinoklub' },
    ],
    ['an event without an alias, title or type', { type: 'event', dto: { id: 599 } }, { title: 'Событие', emoji: '\u{1F388}' }],
    ['a place', { type: 'venue', dto: { title: 'Кофейня «Зерно»', alias: 'kofeynya-zerno' } }, { title: 'Кофейня «Зерно»', emoji: '📍' }],
    ['a place with its alias only', { type: 'venue', dto: { alias: 'kofeynya-zerno' } }, { title: 'kofeynya-zerno', emoji: '📍' }],
    ['a place with neither', { type: 'venue', dto: {} }, { title: 'Место', emoji: '📍' }],
    ['a plan', { type: 'plan', dto: { id: 42, title: 'Квиз', datetime: when } }, { title: 'Квиз', detail: 'пт, 20 июн · 19:00', emoji: '🤝', destination: '/plans/42' }],
    ['a plan whose id is its digits in a text', { type: 'plan', dto: { id: '8' } }, { title: 'План', emoji: '🤝', destination: '/plans/8' }],
    ['a plan whose id is no whole number', { type: 'plan', dto: { id: '8a', title: 'Прогулка' } }, { title: 'Прогулка', emoji: '🤝' }],
    ['a person', { type: 'user', dto: { name: 'Дмитрий' } }, { title: 'Дмитрий', emoji: '👤' }],
    ['a person without a name', { type: 'user', dto: {} }, { title: 'Пользователь', emoji: '👤' }],
    ['any target without its record', { type: 'plan' }, { emoji: '🎈' }],
    ['no target at all', undefined, { emoji: '🎈' }],
  ])('%s', (_case, target, view) => {
    // Name and action are the same in each of these cases and are tested above, so they are set
    // aside.
    const { name: _name, action: _action, ...rest } = activityRow(item('going', target));
    // Fields left undefined are dropped, while an unexpected one with a value still fails the
    // case.
    expect(Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined))).toEqual(view);
  });

  it('shows values of any type as text', () => {
    // The casts get numbers past the declared string types, as a server's record might hold them.
    const dto = { title: 2025 as unknown as string, alias: 77 as unknown as string };
    expect(activityRow(item('going', { type: 'event', dto }))).toMatchObject({ title: '2025', destination: '/event/77' });
  });
});
