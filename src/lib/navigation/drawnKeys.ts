/** A navigation state as the router hands it over: a link's state has names and no keys. */
export type RouteLike = { key?: string; name: string; params?: object; state?: StateLike };
export type StateLike = {
  key?: string;
  type?: string;
  index?: number;
  stale?: boolean;
  routes: RouteLike[];
};

const paramsText = (params: object | undefined): string =>
  JSON.stringify(Object.entries(params ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

/**
 * `next` with the keys of the screens already drawn: a state made from an address alone (the browser's
 * back to an entry the router has no record of) would otherwise give every screen, the root layout too,
 * a new key, and every screen would be drawn anew, its own state lost. A navigator or a tab keeps its key by
 * name; a pushed screen only when its parameters are the same, so another event still opens as a new page.
 * The tabs keep every tab, so a tab not shown is not drawn anew either.
 */
export function withDrawnKeys<S extends StateLike>(next: S, drawn: StateLike | undefined): S {
  // A whole recorded state already carries its keys.
  if (!drawn || next.stale === false) return next;
  const tabs = drawn.type === 'tab';
  const used = new Set<string>();
  const routes = next.routes.map((route) => {
    if (route.key) return route;
    const same = drawn.routes.find(
      (r) =>
        r.key != null &&
        !used.has(r.key) &&
        r.name === route.name &&
        (tabs || route.state != null || r.state != null || paramsText(r.params) === paramsText(route.params)),
    );
    if (!same?.key) return route;
    used.add(same.key);
    // A navigator the address says nothing inside of stays as it is drawn.
    const state = route.state ? withDrawnKeys(route.state, same.state) : same.state;
    return state ? { ...route, key: same.key, state } : { ...route, key: same.key };
  });
  if (!tabs) return { ...next, routes };
  const focused = routes[Math.min(next.index ?? 0, routes.length - 1)];
  const allTabs = drawn.routes.map((r) => routes.find((route) => route.key != null && route.key === r.key) ?? r);
  const index = focused ? allTabs.indexOf(focused) : -1;
  return index < 0 ? { ...next, routes } : { ...next, routes: allTabs, index };
}
