import { ApiError, errorMember } from '@/lib/transport/apiError';
import { takeEarlyAnswer } from '@/lib/platform/earlyAnswer';
import { jsonHeaders } from '@/lib/platform/jsonHeaders';

// What a failed exchange throws; screens read these from '@/lib/transport/apiError'.
export { ApiError, isUnanswered } from '@/lib/transport/apiError';

export { SORLEP_BASE, VESK_BASE } from '@/lib/transport/settings';

export const DEFAULT_TIMEOUT_MS = 12000;

export type ApiFetchOptions = {
  method?: string;
  body?: unknown;
  timeoutMs?: number;
  headers?: Record<string, string>;
  /** A GET that takes the answer the page already started for the same address, if there is one. */
  adoptEarly?: boolean;
};

/** The success envelope of both services. */
export type Envelope<T> = { data: T; meta?: Record<string, unknown> };

/** One request as the core exchange sends it; `headers` go on top of the JSON defaults. */
export type ExchangeRequest = {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
  adoptEarly?: boolean;
};

// The failures below carry technical texts for logs; `failureText` is what the user reads.

/** A request cancelled by its time-out; deliberately not an ApiError. */
export class TimeoutError extends Error {
  readonly url: string;
  readonly timeoutMs: number;

  constructor(url: string, timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms from ${url}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TimeoutError';
    this.url = url;
    this.timeoutMs = timeoutMs;
  }
}

export function timeoutError(url: string, timeoutMs: number): TimeoutError {
  return new TimeoutError(url, timeoutMs);
}

/**
 * No answer reached the app: the connection was lost or never made. Native fetch says
 * "Network request failed" and the browser "Failed to fetch"; both become this.
 */
export class ConnectionError extends Error {
  readonly url: string;

  constructor(url: string, cause?: unknown) {
    super(`No connection to ${url}`, { cause });
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ConnectionError';
    this.url = url;
  }
}

/**
 * A success answer that carries nothing to read (204, or no record where one was asked for).
 * Not an ApiError: the service gave no verdict on what was asked, so it counts as unanswered.
 */
export class EmptyAnswerError extends Error {
  readonly url: string;

  constructor(url: string) {
    super(`The answer from ${url} carries no record`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'EmptyAnswerError';
    this.url = url;
  }
}

/** A 2xx answer whose body is not JSON (a captive portal's page, say). */
export class NotJsonError extends Error {
  readonly status: number;
  readonly url: string;

  constructor(status: number, url: string) {
    super(`The ${status} answer from ${url} is not JSON`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NotJsonError';
    this.status = status;
    this.url = url;
  }
}

export type QueryValue = string | number | boolean | null | undefined;

export function buildQuery(params: Record<string, QueryValue>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined || value === '') continue;
    // encodeURIComponent keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) and writes UTF-8.
    parts.push(`${key}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/**
 * One member of a path. Ids must be whole numbers above 0 and texts are
 * percent-encoded, so no value can reach another path than the one meant.
 */
export function pathSegment(value: string | number, what: string): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value) || value <= 0) {
      throw new Error(`${what}: ${String(value)} is not a whole number above 0`);
    }
    return String(value);
  }
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') {
    throw new Error(`${what}: "${String(value)}" cannot stand in a path`);
  }
  return encodeURIComponent(value);
}

function mergeHeaders(extra: Record<string, string> | undefined, hasBody: boolean): Record<string, string> {
  const headers = jsonHeaders(hasBody);
  if (!extra) return headers;
  // Header names are case-insensitive: a caller's "content-type" replaces the default.
  for (const name of Object.keys(extra)) {
    for (const own of Object.keys(headers)) {
      if (own.toLowerCase() === name.toLowerCase()) delete headers[own];
    }
  }
  return { ...headers, ...extra };
}

export function resolveUrl(base: string, path: string): string {
  return path.startsWith('http') ? path : `${base}${path}`;
}

/**
 * The core of every call: JSON in and out, a time-out that also covers reading
 * the body; non-2xx answers fail as ApiError, the rest as TimeoutError,
 * ConnectionError or NotJsonError. Yields the parsed envelope, or undefined for 204. Shared by apiFetch and the social transport.
 */
export async function exchange(
  url: string,
  request: ExchangeRequest,
  timeoutMs: number = DEFAULT_TIMEOUT_MS,
): Promise<unknown> {
  const controller = new AbortController();
  let timedOut = false;
  let onAbort: (() => void) | undefined;
  // Races every await against the timer, so a fetch implementation that ignores
  // the signal while reading the body still gives up on time.
  const cancelled = new Promise<never>((_, reject) => {
    onAbort = () => reject(timeoutError(url, timeoutMs));
    controller.signal.addEventListener('abort', onAbort);
  });
  // The race handles it; this only keeps a late rejection from counting as unhandled.
  cancelled.catch(() => {});
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const guard = <T>(step: Promise<T>): Promise<T> => Promise.race([step, cancelled]);
  // The request and the reading of a success body: any failure but the time-out is a lost connection.
  const receive = async <T>(step: () => Promise<T>): Promise<T> => {
    try {
      return await guard(step());
    } catch (error) {
      if (timedOut) throw error;
      throw new ConnectionError(url, error);
    }
  };

  try {
    const init: RequestInit = {
      method: request.method ?? 'GET',
      headers: mergeHeaders(request.headers, request.body !== undefined),
      signal: controller.signal,
    };
    if (request.body !== undefined) init.body = JSON.stringify(request.body);

    const early = request.adoptEarly && init.method === 'GET' ? takeEarlyAnswer(url) : undefined;
    const res = await receive(() => early ?? fetch(url, init));

    if (res.ok) {
      if (res.status === 204) return undefined;
      const text = await receive(() => res.text());
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new NotJsonError(res.status, url);
      }
    }

    let text: string | undefined;
    try {
      text = await guard(res.text());
    } catch (error) {
      if (timedOut) throw error;
      // An unreadable error body still leaves the status to report.
      text = undefined;
    }
    let parsed: unknown;
    if (text !== undefined && text !== '') {
      try {
        parsed = JSON.parse(text) as unknown;
      } catch {
        // Not JSON (an HTML error page, say): the raw text becomes the body.
        parsed = undefined;
      }
    }
    throw new ApiError(res.status, url, errorMember(parsed, 'code'), parsed ?? text);
  } catch (error) {
    if (timedOut && !(error instanceof ApiError)) throw timeoutError(url, timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
    if (onAbort) controller.signal.removeEventListener('abort', onAbort);
  }
}

export function apiFetch<T = unknown>(
  base: string,
  path: string,
  options: ApiFetchOptions = {},
): Promise<T> {
  const { timeoutMs = DEFAULT_TIMEOUT_MS, ...request } = options;
  return exchange(resolveUrl(base, path), request, timeoutMs) as Promise<T>;
}
