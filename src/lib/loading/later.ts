// The one way the app reads code later. On the web the export makes each `import()` a chunk of its
// own, so the page's start-up code never carries it; phones keep everything in their one bundle.
// This module sits in the entry: keep it small.

/** A module read on first use: every call gives the same import. */
export type Later<M> = () => Promise<M>;

/**
 * The loader of a module read on first use: the first call starts the import and later calls share it.
 * A failed import is not kept, so the next call asks again (a chunk lost offline comes once online).
 */
export function later<M>(load: () => Promise<M>): Later<M> {
  let pending: Promise<M> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/**
 * Starts a watch once its code is in, and gives back the way to stop it, which holds even before the
 * code has come (the watch then never starts). Without its code the watch does not run this time.
 */
export function watchLater<M>(code: Later<M>, start: (module: M) => () => void): () => void {
  let stop: (() => void) | undefined;
  let alive = true;
  code().then(
    (module) => {
      if (alive) stop = start(module);
    },
    () => undefined,
  );
  return () => {
    alive = false;
    stop?.();
  };
}
