/**
 * The headers every JSON request starts from. In a browser a Content-Type of JSON makes
 * every cross-origin request wait for a preflight, so only a request with a body carries it.
 */
export function jsonHeaders(hasBody: boolean): Record<string, string> {
  return hasBody ? { 'Content-Type': 'application/json', Accept: 'application/json' } : { Accept: 'application/json' };
}
