/*
 * Builds the social service for one context: it seeds a fresh store, hands that same store to the
 * groups of routes and mounts them on the caller's app. Sharing the store is what lets a change
 * made through one group show up in another's answers.
 */
import { Hono, type Hono as HonoApp } from 'hono';
import type { ServiceContext } from '../common/context';
import { registerActivity } from './activity';
import { registerAuth } from './auth';
import { registerComments } from './comments';
import { registerFriendRequests } from './friendRequests';
import { registerFriends } from './friends';
import type { SocialEnv } from './http';
import { registerInvites } from './invites';
import { registerLikes } from './likes';
import { registerMe } from './me';
import { registerPlanMembers } from './planMembers';
import { registerPlans } from './plans';
import { seedStore } from './seed';
import type { SocialStore } from './store';

/** The social API under /api/app; answers the seeded store for this service instance. */
export function registerSocial(app: HonoApp, ctx: ServiceContext): SocialStore {
  const store = seedStore(ctx.now());
  const api = new Hono<SocialEnv>();
  registerAuth(api, ctx, store);
  registerMe(api, ctx, store);
  registerFriends(api, ctx, store);
  registerFriendRequests(api, ctx, store);
  registerActivity(api, ctx, store);
  registerPlans(api, ctx, store);
  registerPlanMembers(api, ctx, store);
  registerComments(api, ctx, store);
  registerInvites(api, ctx, store);
  registerLikes(api, ctx, store);
  // Mounting copies the routes registered so far, so this has to follow the register calls.
  app.route('/api/app', api);
  return store;
}
