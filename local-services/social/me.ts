/*
 * Serves the signed-in user's own profile, interests, likes and claimed bookings. The middleware
 * supplies just an id; the routes that need the profile turn it into the stored UserRow, which
 * they change in place. Input is checked in full before anything is written, so a refused call
 * leaves the row as it was.
 */
import type { Hono } from 'hono';
import { claimBookings } from '../app/bookingStore';
import { eventsUserGoesTo } from '../app/going';
import type { ServiceContext } from '../common/context';
import { ok } from '../common/envelope';
import { jsonObject } from '../common/errors';
import { minskDate } from '../seed/time';
import { aliasOf, invalid, originOf, queryInt, refuse, requireUser, type SocialEnv } from './http';
import type { UserRow } from './records';
import type { SocialStore } from './store';
import { likedItemView, likesOf, meView } from './views';

export function registerMe(api: Hono<SocialEnv>, ctx: ServiceContext, s: SocialStore): void {
  const auth = requireUser(ctx);
  // A token can be known while its user is absent from s.users; the answer is then the same 401 as
  // for no token.
  const userOf = (id: number): UserRow => s.users.get(id) ?? refuse(401, 'UNAUTHORIZED', 'Нужно войти по номеру телефона');

  // The total is the number kept on the row plus the events eventsUserGoesTo finds now, so it is
  // worked out on each call and not stored back.
  const me = (u: UserRow) => meView(s, u, u.going + eventsUserGoesTo(ctx, u.id).length);

  api.get('/me', auth, (c) => ok(c, me(userOf(c.get('userId')))));

  api.patch('/me', auth, async (c) => {
    const user = userOf(c.get('userId'));
    const body = await jsonObject(c);
    // Changes are gathered here and applied by Object.assign at the end: a good name sent with a
    // bad birth year changes neither. A field left out is not touched, while null is refused, as
    // each check wants a string or a number.
    const next: Partial<UserRow> = {};
    if (body.name !== undefined) {
      if (typeof body.name !== 'string' || body.name.length > 80) invalid('Имя: текст не длиннее 80 символов');
      // A lone blank is how the app clears the name.
      next.name = body.name.trim() || null;
    }
    if (body.bio !== undefined) {
      if (typeof body.bio !== 'string' || body.bio.trim().length > 300) invalid('О себе: не длиннее 300 символов');
      next.bio = body.bio.trim() || null;
    }
    if (body.birthYear !== undefined) {
      const year = body.birthYear;
      // The year as Minsk counts it: on 31 December after 21:00 UTC it has already turned.
      const current = Number(minskDate(ctx.now()).slice(0, 4));
      if (typeof year !== 'number' || !Number.isInteger(year) || year < 1900 || year > current) {
        invalid(`Год рождения: от 1900 до ${current}`);
      }
      next.birthYear = year;
    }
    if (body.city !== undefined) next.city = aliasOf(body.city, 'Город');
    Object.assign(user, next);
    return ok(c, me(user));
  });

  api.put('/me/interests', auth, async (c) => {
    const user = userOf(c.get('userId'));
    const list = (await jsonObject(c)).typeAliases;
    if (!Array.isArray(list) || list.length > 50) invalid('Интересы: список не длиннее 50');
    // Replaces the whole list; repeats are dropped and an empty list clears it.
    user.interests = [...new Set(list.map((a) => aliasOf(a, 'Интерес')))];
    return ok(c, { interests: user.interests });
  });

  api.post('/me/claim', auth, async (c) => {
    const user = userOf(c.get('userId'));
    const codes = (await jsonObject(c)).guestCodes;
    if (!Array.isArray(codes) || codes.length > 50) invalid('Коды броней: список не длиннее 50');
    // Every code is checked before claimBookings runs, so one malformed code refuses the call with
    // nothing claimed.
    for (const code of codes) {
      if (typeof code !== 'string' || !/^[A-Za-z0-9-]{1,64}$/.test(code)) invalid('Коды броней: неверный код');
    }
    return ok(c, { claimed: claimBookings(ctx, user.id, codes as string[]) });
  });

  api.get('/me/likes', auth, (c) => {
    const limit = queryInt(c.req.query('limit'), 'limit', 50, 1, 100);
    const offset = queryInt(c.req.query('offset'), 'offset', 0, 0, 100000);
    const all = likesOf(s, c.get('userId'));
    // Paging counts from the end of the list likesOf returns: with 120 likes, offset 50 and limit
    // 50 give the 70th back to the 21st. The total covers all of them, not just the page.
    const items = all.reverse().slice(offset, offset + limit).map((l) => likedItemView(s, l.type, l.id, originOf(c)));
    return ok(c, { items }, { total: all.length });
  });
}
