/**
 * Starts a watch whose code is read in a chunk of its own, so the page's start-up code never carries
 * it; gives back the way to stop it, which holds even before the code has come (the watch then never
 * starts). Without its code the watch does not run this time.
 */
export function watchLater<M>(load: () => Promise<M>, start: (module: M) => () => void): () => void {
  let stop: (() => void) | undefined;
  let alive = true;
  load().then(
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
