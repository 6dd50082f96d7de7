import { useQueryClient } from '@tanstack/react-query';

import { later } from '@/lib/loading/later';

const afresh = later(() => import('./drawAfresh'));

/**
 * «Повторить» of a route's fault screen: the route's queries asked again, then the route drawn.
 * Its code is read on the first press, as faults are rare and every route's start-up carries this;
 * when that code cannot be had, the route is at least drawn again.
 */
export function useRouteRetry(draw: () => Promise<void>): () => Promise<void> {
  const client = useQueryClient();
  return () =>
    afresh().then(
      (module) => module.drawAfresh(client, draw),
      () => draw(),
    );
}
