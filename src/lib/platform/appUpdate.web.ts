// The watch of the service worker (appUpdateWatch.web.ts) is read in a chunk of its own as the app
// starts: the page's first card never waits for it.
const watch = () => import('./appUpdateWatch.web');

export function watchAppUpdate(onWaiting: () => void): () => void {
  let stop: (() => void) | undefined;
  let alive = true;
  watch().then(
    (module) => {
      if (alive) stop = module.watchAppUpdate(onWaiting);
    },
    // Without its code no new version is offered this time; the next start looks again.
    () => undefined,
  );
  return () => {
    alive = false;
    stop?.();
  };
}

export function applyAppUpdate(): void {
  watch().then(
    (module) => module.applyAppUpdate(),
    () => window.location.reload(),
  );
}
