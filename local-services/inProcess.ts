import { createLocalServices, type LocalServices, type ServicesOptions } from './services';

export const TEST_SORLEP_BASE = 'http://127.0.0.1:8701';
export const TEST_VESK_BASE = 'http://127.0.0.1:8702';

export type InProcessServices = LocalServices & {
  /** Every request that reached either service, in order. */
  requests: Request[];
  /** Puts the previous global fetch back. */
  restore: () => void;
};

/**
 * Starts both stand-in services in this process and points the global fetch at them,
 * by origin, so app code runs unchanged against them in Jest. An aborted request
 * rejects at once, like a real fetch, even when the service is still holding its answer.
 */
export function installInProcessServices(options: ServicesOptions = {}): InProcessServices {
  const services = createLocalServices({ testControl: true, smsLog: () => undefined, ...options });
  const requests: Request[] = [];
  const previous = globalThis.fetch;
  const fetchImpl = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    const origin = new URL(request.url).origin;
    const target =
      origin === TEST_SORLEP_BASE ? services.events : origin === TEST_VESK_BASE ? services.app : undefined;
    if (!target) throw new TypeError(`Network request failed: ${request.url}`);
    requests.push(request.clone());
    const signal = init?.signal ?? undefined;
    if (signal?.aborted) throw abortError();
    const answer = Promise.resolve(target.fetch(request));
    if (!signal) return answer;
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortError());
      signal.addEventListener('abort', onAbort, { once: true });
      answer.then(
        (r) => {
          signal.removeEventListener('abort', onAbort);
          resolve(r);
        },
        (e) => {
          signal.removeEventListener('abort', onAbort);
          reject(e);
        },
      );
    });
  };
  globalThis.fetch = fetchImpl as typeof fetch;
  return { ...services, requests, restore: () => void (globalThis.fetch = previous) };
}

function abortError(): Error {
  const e = new Error('The operation was aborted.');
  e.name = 'AbortError';
  return e;
}
