/** @jest-environment jsdom */
import { applyAppUpdate, watchAppUpdate } from './appUpdateWatch.web';

// A stand-in for the browser's service worker objects: only what the seam touches.
class Worker extends EventTarget {
  postMessage = jest.fn();
}

/**
 * Puts a fake service worker container on `navigator`; call it before the code under test starts
 * watching. `controlled` decides whether the page already has a running worker, and `waiting`
 * places a new one beside it from the start.
 */
function fakeWorkers({ controlled, waiting }: { controlled: boolean; waiting?: Worker }) {
  const registration = Object.assign(new EventTarget(), {
    installing: null as Worker | null,
    waiting: waiting ?? (null as Worker | null),
    update: jest.fn(() => Promise.resolve()),
  });
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? {} : null,
    ready: Promise.resolve(registration),
    getRegistration: () => Promise.resolve(registration),
  });
  // `configurable` lets the next test define the property again; without it the second call would
  // throw.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  /** A new worker installs beside the running version and waits. */
  const install = () => {
    // The order follows a browser's: the worker is in `installing` when `updatefound` fires, and
    // has moved to `waiting` by the time its `statechange` fires, so a listener reading the
    // registration finds it in the right place.
    const worker = new Worker();
    registration.installing = worker;
    registration.dispatchEvent(new Event('updatefound'));
    registration.installing = null;
    registration.waiting = worker;
    worker.dispatchEvent(new Event('statechange'));
  };
  return { registration, container, install };
}

/**
 * A zero timeout runs after the pending promise callbacks, so chains on the already resolved
 * `ready` and `getRegistration` have finished when it returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const reload = jest.fn();

beforeAll(() => {
  // jsdom cannot navigate; the reload is what matters.
  // @ts-expect-error a stand-in location
  delete window.location;
  // @ts-expect-error a stand-in location
  window.location = { reload };
});
afterEach(() => reload.mockClear());

describe('a new version of the web app', () => {
  // The last value of a row is the expected number of offers. The third row expects 0: with no
  // controller there is no older version to replace, so the first install is not an update.
  it.each([
    ['a worker already waiting beside the running one', { controlled: true, waitingAtStart: true, installs: false }, 1],
    ['a new worker installing after the start', { controlled: true, waitingAtStart: false, installs: true }, 1],
    ['the very first worker (nothing controls the page yet)', { controlled: false, waitingAtStart: false, installs: true }, 0],
  ])('%s: offered %i time(s)', async (_what, { controlled, waitingAtStart, installs }, offers) => {
    const { install } = fakeWorkers({ controlled, waiting: waitingAtStart ? new Worker() : undefined });
    const onWaiting = jest.fn();
    const stop = watchAppUpdate(onWaiting);
    // The registration is handed out through a promise, so `install` has to wait for this or its
    // events could fire before anyone listens.
    await flush();
    if (installs) install();
    expect(onWaiting).toHaveBeenCalledTimes(offers);
    stop();
  });

  it('looks for a new version when the tab is shown again', async () => {
    const { registration } = fakeWorkers({ controlled: true });
    const stop = watchAppUpdate(() => undefined);
    await flush();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(registration.update).toHaveBeenCalledTimes(1);
    stop();
    // The same event after `stop` must leave the count at 1.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(registration.update).toHaveBeenCalledTimes(1);
  });

  it('lets go of the registration and its workers when stopped, so a root mounted again leaves nothing behind', async () => {
    const { registration, install } = fakeWorkers({ controlled: true });
    // Net listeners per target: each add counts +1 and each remove −1, so a target that was fully
    // let go of ends at 0.
    const held = new Map<EventTarget, number>();
    const count = (target: EventTarget) => {
      const add = target.addEventListener.bind(target);
      const remove = target.removeEventListener.bind(target);
      target.addEventListener = (...args: Parameters<EventTarget['addEventListener']>) => {
        held.set(target, (held.get(target) ?? 0) + 1);
        add(...args);
      };
      target.removeEventListener = (...args: Parameters<EventTarget['removeEventListener']>) => {
        held.set(target, (held.get(target) ?? 0) - 1);
        remove(...args);
      };
    };
    count(registration);
    const installing = new Worker();
    count(installing);
    // A worker is already installing at each start, so listeners put on the worker itself are
    // counted as well as those on the registration.
    registration.installing = installing;
    const onWaiting = jest.fn();
    // Five rounds on the same objects: one listener left behind per round would leave a count of
    // 5.
    for (let mount = 0; mount < 5; mount++) {
      const stop = watchAppUpdate(onWaiting);
      await flush();
      stop();
    }
    expect([...held.values()].every((n) => n === 0)).toBe(true);
    registration.installing = null;
    // A version that arrives after the last stop must not reach the old callback.
    install();
    expect(onWaiting).not.toHaveBeenCalled();
  });

  it('reloads only after the waiting worker, asked on the press, takes the page', async () => {
    const waiting = new Worker();
    const { container } = fakeWorkers({ controlled: true, waiting });
    // The first worker taking the page is no reason to reload it.
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).not.toHaveBeenCalled();

    applyAppUpdate();
    await flush();
    // The press only asks the waiting worker to take over. The page is still run by the old one
    // here, so a reload has to wait for the `controllerchange` below.
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reload).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
