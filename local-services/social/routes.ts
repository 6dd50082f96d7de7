import { Hono, type Hono as HonoApp } from 'hono';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { registerAuth } from './auth';
import { registerFriends } from './friends';
import { Refusal, type SocialEnv } from './http';
import { registerInvites } from './invites';
import { registerLikes } from './likes';
import { registerMe } from './me';
import { registerPlans } from './plans';
import { seedStore } from './seed';
import type { SocialStore } from './store';

/** The social API under /api/app; answers the seeded store for this service instance. */
export function registerSocial(app: HonoApp, ctx: ServiceContext): SocialStore {
  const store = seedStore(ctx.now());
  const api = new Hono<SocialEnv>();
  api.onError((err, c) => {
    if (err instanceof Refusal) return fail(c, err.status, err.code, err.message);
    console.error('[social]', err);
    return fail(c, 500, 'INTERNAL', 'Внутренняя ошибка сервиса');
  });
  registerAuth(api, ctx, store);
  registerMe(api, ctx, store);
  registerFriends(api, ctx, store);
  registerPlans(api, ctx, store);
  registerInvites(api, ctx, store);
  registerLikes(api, ctx, store);
  app.route('/api/app', api);
  return store;
}
