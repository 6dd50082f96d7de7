// The exported page registers the service worker; a new one installs beside the running version and
// waits (it never swaps the code under an open page by itself). The app offers the switch, and the
// page reloads only when the user takes it: a surprise reload would lose a half-filled form.

// A tab kept open all day still learns of a new version.
const CHECK_EVERY_MS = 60 * 60 * 1000;

function container(): ServiceWorkerContainer | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
}

export function watchAppUpdate(onWaiting: () => void): () => void {
  const sw = container();
  if (!sw) return () => undefined;
  // Dropped on stop: the registration and its workers outlive the page's root, and a listener left on
  // them would keep the unmounted tree alive, once for every mount.
  let notify: (() => void) | undefined = onWaiting;
  let registration: ServiceWorkerRegistration | undefined;
  const tracked = new Set<ServiceWorker>();

  // A worker waiting while another one controls the page is a new version; the very first worker
  // takes the page at once and never waits.
  const check = () => {
    if (!notify || !registration?.waiting || !sw.controller) return;
    const tell = notify;
    notify = undefined;
    tell();
  };
  const track = (worker: ServiceWorker | null | undefined) => {
    if (!worker) return;
    tracked.add(worker);
    worker.addEventListener('statechange', check);
  };
  const onFound = () => track(registration?.installing);
  const look = () => void registration?.update().catch(() => undefined);
  const onVisible = () => {
    if (document.visibilityState === 'visible') look();
  };
  const timer = setInterval(look, CHECK_EVERY_MS);

  // `ready` waits for the page's own registration; the dev server's page never makes one.
  void sw.ready.then((r) => {
    if (!notify) return;
    registration = r;
    track(r.installing);
    r.addEventListener('updatefound', onFound);
    document.addEventListener('visibilitychange', onVisible);
    check();
  });

  return () => {
    notify = undefined;
    clearInterval(timer);
    document.removeEventListener('visibilitychange', onVisible);
    registration?.removeEventListener('updatefound', onFound);
    for (const worker of tracked) worker.removeEventListener('statechange', check);
    tracked.clear();
    registration = undefined;
  };
}

export function applyAppUpdate(): void {
  const sw = container();
  if (!sw) return;
  void sw.getRegistration().then((r) => {
    const waiting = r?.waiting;
    if (!waiting) {
      window.location.reload();
      return;
    }
    // Only a switch the user asked for reloads the page: the first worker's own take-over must not.
    sw.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}
