// Addresses that open the app from outside: invitation links of the public site
// ("https://vesk.by/invite/{code}"), the app's own scheme ("vesk://invite/{code}"),
// and the root address the system hands over on a plain launch.

export const APP_SCHEME = 'vesk';
/** Any path the route table lacks lands on the not-found screen. */
export const NOT_FOUND_PATH = '/+not-found';
export const INVITE_PATH_PREFIX = '/invite/';

const INVITE = /^\/invite\/([^/]+)\/?$/;

function hostOf(siteUrl: string): string | undefined {
  try {
    return new URL(siteUrl).host.toLowerCase();
  } catch {
    return undefined;
  }
}

type AppPath = { path: string; fromSite: boolean };

/** The app path an address stands for, or undefined when it is not one of ours. */
function appPathOf(address: string, siteUrl: string): AppPath | undefined {
  const inApp = (path: string | undefined): AppPath => ({ path: path ?? '', fromSite: false });
  if (address === '' || address.startsWith('/')) return inApp(address.split(/[?#]/)[0]);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (scheme === APP_SCHEME) {
    // "vesk://invite/X" puts the first segment in the host place; "vesk:///invite/X" does not.
    const host = address.slice(`${APP_SCHEME}://`.length).split(/[/?#]/)[0] ?? '';
    return inApp(`${host ? `/${host}` : ''}${url.pathname}`);
  }
  if (scheme === 'exp' || scheme === 'exps') {
    // Expo Go during development: the app path follows "/--".
    const at = url.pathname.indexOf('/--');
    return inApp(at < 0 ? '/' : url.pathname.slice(at + 3) || '/');
  }
  if ((scheme === 'https' || scheme === 'http') && url.host.toLowerCase() === hostOf(siteUrl)) {
    return { path: url.pathname, fromSite: true };
  }
  return undefined;
}

/**
 * The route an incoming address opens: "/invite/{code}" for an invitation, the feed for the bare
 * app address, the app's own path for its scheme (the router shows the not-found screen for a path
 * it lacks), and the not-found screen for any other page of the site and any foreign address.
 */
export function routeOfIncomingLink(address: string, siteUrl: string): string {
  // The development client's own addresses carry the bundle to load; they pass untouched.
  if (address.toLowerCase().startsWith(`exp+${APP_SCHEME}:`)) return address;
  const found = appPathOf(address.trim(), siteUrl);
  if (found === undefined) return NOT_FOUND_PATH;
  const { path, fromSite } = found;
  if (path === '' || path === '/') return '/';
  const invite = INVITE.exec(path);
  // The site's other pages are web pages, not screens of the app.
  if (!invite) return fromSite || path.startsWith(INVITE_PATH_PREFIX) ? NOT_FOUND_PATH : path;
  let code: string;
  try {
    code = decodeURIComponent(invite[1] ?? '');
  } catch {
    return NOT_FOUND_PATH;
  }
  return code.trim() === '' ? NOT_FOUND_PATH : `${INVITE_PATH_PREFIX}${encodeURIComponent(code)}`;
}
