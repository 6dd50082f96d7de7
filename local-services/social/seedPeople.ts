/** The seed's people: users, friendships and friend requests (the table is in seed.ts). */
import type { UserRow } from './records';
import { addUser, befriend, type SocialStore } from './store';

export type SeedClock = {
  /** An instant `days` and `hours` before now, as ISO text. */
  ago: (days: number, hours?: number) => string;
  /** The Minsk wall time `time` on the day `days` from today, as an instant. */
  wallAt: (days: number, time: string) => string;
};

export type SeedPeople = ReturnType<typeof seedPeople>;

export function seedPeople(s: SocialStore, { ago }: SeedClock) {
  const user = (phone: string, name: string | null, more: Partial<UserRow> = {}) =>
    addUser(s, {
      phone,
      name,
      avatarUrl: null,
      bio: null,
      birthYear: null,
      city: 'minsk',
      interests: [],
      going: 0,
      created: ago(90),
      ...more,
    });

  // Ids follow the order of these lines; tests and the table in seed.ts rely on them.
  const alexey = user('+375291112233', 'Алексей Ковалёв', {
    bio: 'Люблю кино и джаз',
    birthYear: 1992,
    interests: ['kino', 'koncerty'],
    going: 3,
  });
  const maria = user('+375297654321', 'Мария Петрова', { interests: ['spektakli', 'vystavki'], going: 2 });
  const dmitry = user('+375331234567', 'Дмитрий Соколов', { city: 'grodno', interests: ['kvizy'] });
  const noName = user('+375447778899', null, { city: null });
  const olga = user('+375255550011', 'Ольга Новик', { city: 'brest' });
  const ivan = user('+375296660022', 'Иван Жук', { interests: ['kvesty', 'festivali'], going: 5 });
  const anna = user('+375333330033', 'Анна Мельник');
  const sergey = user('+375441230000', 'Сергей Лис', { city: 'gomel' });
  const pavel = user('+375293334455', 'Павел Орлов', { city: null, bio: 'Настолки и квизы' });
  const elena = user('+375256667788', 'Елена Шевчук');
  const nikolay = user('+375339990011', 'Николай Гришин', { city: 'vitebsk' });
  const tatyana = user('+375441112200', 'Татьяна Кравец');

  befriend(s, alexey.id, maria.id, ago(60));
  befriend(s, alexey.id, dmitry.id, ago(30));
  befriend(s, alexey.id, noName.id, ago(10));
  // A friendship older than the record of when friendships began.
  befriend(s, alexey.id, ivan.id, null);
  befriend(s, maria.id, dmitry.id, ago(20));
  befriend(s, ivan.id, elena.id, ago(40));
  befriend(s, ivan.id, tatyana.id, ago(15));
  befriend(s, ivan.id, noName.id, ago(0, 1));

  const request = (fromId: number, toId: number, created: string) => {
    const id = s.nextId.request++;
    s.requests.set(id, { id, fromId, toId, created });
  };
  request(olga.id, alexey.id, ago(1));
  request(alexey.id, anna.id, ago(2));
  request(pavel.id, alexey.id, ago(0, 5));
  request(alexey.id, nikolay.id, ago(4));
  request(anna.id, maria.id, ago(0, 8));
  request(pavel.id, maria.id, ago(3));
  request(maria.id, olga.id, ago(6));

  return { alexey, maria, dmitry, noName, olga, ivan, anna, sergey, pavel, elena, nikolay, tatyana };
}
