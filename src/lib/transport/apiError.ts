import { recordOf, textOf } from '@/lib/transport/answerValues';

export function errorMember(body: unknown, name: 'code' | 'message'): string | undefined {
  return textOf(recordOf(recordOf(body)?.error)?.[name]);
}

/** A refusal of either service: its status, and the code and message of its error envelope. */
export class ApiError extends Error {
  readonly status: number;
  readonly url: string;
  readonly code?: string;
  readonly body?: unknown;

  constructor(status: number, url: string, code?: string, body?: unknown) {
    const message =
      errorMember(body, 'message') ??
      (code ? `API ${status} ${code}` : `API error ${status} for ${url}`);
    super(message);
    // Keeps `instanceof` working where classes extending Error are transpiled.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
    this.url = url;
    if (code !== undefined) this.code = code;
    if (body !== undefined) this.body = body;
  }
}

/**
 * True when a failure carries no verdict of the service on what was asked: no answer at all (a
 * time-out, a lost connection), the service's own fault (5xx), a proxy's time-out (408) or a rate
 * limit (429). The same request may well succeed later, and may even have done its work already.
 */
export function isUnanswered(error: unknown): boolean {
  if (error == null) return false;
  return !(error instanceof ApiError) || error.status >= 500 || error.status === 408 || error.status === 429;
}
