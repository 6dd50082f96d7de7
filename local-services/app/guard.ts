import type { Context } from 'hono';
import { fail } from '../envelope';
import { BadQuery } from '../events/query';
import { BadBody } from './requests';

/** Runs a handler and turns a failed query or body check into its error envelope. */
export function guard(handler: (c: Context) => Response | Promise<Response>) {
  return async (c: Context) => {
    try {
      return await handler(c);
    } catch (e) {
      if (e instanceof BadQuery) return fail(c, 400, 'BAD_REQUEST', e.message);
      if (e instanceof BadBody) return fail(c, e.status, e.code, e.message);
      throw e;
    }
  };
}
