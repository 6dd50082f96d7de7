/**
 * The one network fake: replaces the global fetch for a test, keeps every request the app
 * sent, and answers through a handler. A handler may pass a request on to the fetch it
 * replaced (the in-process services, say) and change or hold only some of them.
 * Every fake is taken down after its test.
 */

export type SentRequest = {
  url: string;
  /** The address parsed, for its path and query. */
  address: URL;
  method: string;
  headers: Record<string, string>;
  /** The body read as JSON; its text when it is not JSON; undefined when there is none. */
  body: unknown;
  /** What fetch was given, for what the record leaves out (the signal, the body's own text). */
  init: RequestInit;
};

/** What a handler may answer with: a Response, or an object that reads like one. */
export type FakeAnswer = Response | { ok: boolean; status: number; text: () => Promise<string> };

export type FetchHandler = (request: SentRequest, pass: () => Promise<Response>) => FakeAnswer | Promise<FakeAnswer>;

export type FakeNetwork = {
  /** Every request, in the order sent. */
  sent: SentRequest[];
  /** The last request sent; fails the test when there is none. */
  last: () => SentRequest;
  /** How the network answers from now on. */
  answer: (handler: FetchHandler) => void;
  /** Puts back the fetch this one replaced (done after each test anyway). */
  restore: () => void;
};

const installed: (() => void)[] = [];

afterEach(() => {
  for (const restore of installed.splice(0).reverse()) restore();
});

/** A JSON answer; no body when `body` is undefined. */
export function reply(status: number, body?: unknown): Response {
  return replyText(status, body === undefined ? null : JSON.stringify(body));
}

/** An answer with this text as its body, JSON or not. */
export function replyText(status: number, text: string | null): Response {
  // A Response refuses a body, even an empty one, with these statuses.
  const bodiless = status === 204 || status === 205 || status === 304;
  return new Response(bodiless ? null : text, { status, headers: { 'Content-Type': 'application/json' } });
}

/** The request is lost on the way, as with no connection. */
export function lostConnection(): never {
  throw new TypeError('Network request failed');
}

/** The request never gets an answer. */
export function noAnswer(): Promise<never> {
  return new Promise<never>(() => undefined);
}

/** Answers by path with the `data` of a success envelope; unknown paths get 404, a handler that throws 500. */
export function dataByPath(routes: Record<string, (address: URL) => unknown>): FetchHandler {
  return ({ address }) => {
    const route = routes[address.pathname];
    if (!route) return reply(404, { error: { code: 'not_found', message: 'Нет такого пути' } });
    try {
      return reply(200, { data: route(address) });
    } catch {
      return reply(500, { error: { code: 'internal', message: 'Сбой' } });
    }
  };
}

export function fakeNetwork(handler: FetchHandler = () => reply(200, { data: {} })): FakeNetwork {
  const previous = globalThis.fetch;
  const sent: SentRequest[] = [];
  let current = handler;
  const fake = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const request = record(input, init);
    sent.push(request);
    return current(request, () => previous(input, init));
  }) as typeof fetch;
  globalThis.fetch = fake;
  // Only while this fake is still the one in place: a later install, or a restore of the
  // in-process services, has already put something else there.
  const restore = () => {
    if (globalThis.fetch === fake) globalThis.fetch = previous;
  };
  installed.push(restore);
  return {
    sent,
    last: () => {
      const request = sent.at(-1);
      if (!request) throw new Error('no request was sent');
      return request;
    },
    answer: (next) => {
      current = next;
    },
    restore,
  };
}

function record(input: RequestInfo | URL, init: RequestInit): SentRequest {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const method = init.method ?? (input instanceof Request ? input.method : 'GET');
  return { url, address: new URL(url), method, headers: plainHeaders(init.headers), body: readBody(init.body), init };
}

function plainHeaders(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...(headers as Record<string, string>) };
}

function readBody(body: BodyInit | null | undefined): unknown {
  if (body === undefined || body === null) return undefined;
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}
