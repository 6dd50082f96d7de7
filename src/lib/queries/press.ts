import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useSyncExternalStore } from 'react';

/** What a press acts on: the action and its target, such as `['friend-request', requestId]`. */
export type PressKey = readonly (string | number | boolean | null)[];

type Callbacks<T> = {
  onSuccess?: (answer: T) => void;
  onError?: (error: unknown) => void;
  onSettled?: () => void;
};

/** A press's callbacks, and its input when the work takes one. */
export type PressOptions<TInput, T> = Callbacks<T> & ([TInput] extends [void] ? { input?: undefined } : { input: TInput });

export type Press<TInput, T> = {
  /** A call under this key is running, from this control or any other. */
  running: boolean;
  /** Starts the work unless a call under the key is running (a press meanwhile is dropped); true when it started. */
  run: [TInput] extends [void] ? (options?: PressOptions<TInput, T>) => boolean : (options: PressOptions<TInput, T>) => boolean;
};

/** The keys whose call is running, for every control of the app at once. */
class PressRegistry {
  private readonly running = new Set<string>();
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  isRunning = (id: string) => this.running.has(id);

  get size() {
    return this.running.size;
  }

  /** Runs the call, or nothing when one under the same key is running. */
  start(id: string, call: () => Promise<void>): boolean {
    if (this.running.has(id)) return false;
    this.running.add(id);
    this.notify();
    void call().finally(() => {
      this.running.delete(id);
      this.notify();
    });
    return true;
  }

  private notify() {
    for (const listener of this.listeners) listener();
  }
}

// One registry per cache: the app has one, and every test's fresh cache starts with no press running.
const registries = new WeakMap<QueryClient, PressRegistry>();

function registryOf(client: QueryClient): PressRegistry {
  let registry = registries.get(client);
  if (!registry) {
    registry = new PressRegistry();
    registries.set(client, registry);
  }
  return registry;
}

/** How many presses of the cache's app are running: a test waits for none before it ends. */
export function runningPresses(client: QueryClient): number {
  return registries.get(client)?.size ?? 0;
}

function attempt<T>(work: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * One running call per key, across every control that presses it: a press made while the
 * key's call runs is dropped, however fast it comes. A disabled look only arrives with the
 * next draw, so three presses in one tick would otherwise send three requests. The work
 * starts within the press; the callbacks are this press's own and are skipped once the
 * control has gone. The key stays running until they have been called.
 */
export function usePress<TInput = void, T = unknown>(key: PressKey, work: (input: TInput) => Promise<T>): Press<TInput, T> {
  const registry = registryOf(useQueryClient());
  const id = JSON.stringify(key);
  const running = useSyncExternalStore(
    registry.subscribe,
    () => registry.isRunning(id),
    () => registry.isRunning(id),
  );
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = (options?: PressOptions<TInput, T>) =>
    registry.start(id, () =>
      attempt(() => work(options?.input as TInput))
        .then(
          (answer) => {
            if (mounted.current) options?.onSuccess?.(answer);
          },
          (error: unknown) => {
            if (mounted.current) options?.onError?.(error);
          },
        )
        .finally(() => {
          if (mounted.current) options?.onSettled?.();
        }),
    );

  return { running, run: run as Press<TInput, T>['run'] };
}
