/*
 * Serves a signed-in user the actions of their friends: feedPage picks the rows, activityView
 * shapes each one.
 */
import type { Hono } from 'hono';
import type { ServiceContext } from '../common/context';
import { ok } from '../common/envelope';
import { feedPage } from './feed';
import { originOf, queryInt, requireUser, type SocialEnv } from './http';
import type { SocialStore } from './store';
import { activityView } from './views';

/** The friends' feed, page by page. */
export function registerActivity(api: Hono<SocialEnv>, ctx: ServiceContext, s: SocialStore): void {
  const auth = requireUser(ctx);

  api.get('/friends/activity', auth, (c) => {
    const raw = c.req.query('before');
    // An absent or empty cursor has to stay undefined, since feedPage takes that as the first
    // page; the fallback 0 is never reached here.
    const before = raw === undefined || raw === '' ? undefined : queryInt(raw, 'before', 0, 1, Number.MAX_SAFE_INTEGER);
    const limit = queryInt(c.req.query('limit'), 'limit', 50, 1, 100);
    const items = feedPage(s, c.get('userId'), before, limit).map((a) => activityView(s, a, originOf(c)));
    return ok(c, { items });
  });
}
