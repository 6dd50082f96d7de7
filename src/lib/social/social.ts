import { later } from '@/lib/loading/later';
import { ConnectionError } from '@/lib/transport/http';
import type { socialApi as loadedApi } from '@/lib/social/socialApi';

type SocialApi = typeof loadedApi;

const code = later(() => import('@/lib/social/socialApi'));

function load(): Promise<SocialApi> {
  return code().then(
    (module) => module.socialApi,
    (error: unknown) => {
      // A failed fetch of the code is tried again by the next call; to the person it is a lost
      // connection, as a request's would be.
      throw new ConnectionError('the social API code', error);
    },
  );
}

/** Starts reading the API's code before its first call (a failure waits for that call). */
export const readSocialApiAhead = (): void => void load().catch(() => undefined);

/**
 * The social API, its code read on the first call: the web export makes it a chunk of its own, so the
 * feed's first card never waits for the account layer. Every call still goes out through `socialApi`
 * itself, in the order the calls were made.
 */
export const socialApi = new Proxy({} as SocialApi, {
  get(_target, name) {
    // Not a promise itself: only the API's own method names give a call.
    if (typeof name !== 'string' || name === 'then') return undefined;
    return (...args: unknown[]) =>
      load().then((api) => (api[name as keyof SocialApi] as (...a: unknown[]) => Promise<unknown>)(...args));
  },
});
