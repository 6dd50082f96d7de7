import { later, watchLater } from '@/lib/loading/later';

// The watch of the service worker (appUpdateWatch.web.ts) is read in a chunk of its own as the app
// starts: the page's first card never waits for it.
const watch = later(() => import('./appUpdateWatch.web'));

// Without its code no new version is offered this time; the next start looks again.
export function watchAppUpdate(onWaiting: () => void): () => void {
  return watchLater(watch, (module) => module.watchAppUpdate(onWaiting));
}

export function applyAppUpdate(): void {
  watch().then(
    (module) => module.applyAppUpdate(),
    () => window.location.reload(),
  );
}
