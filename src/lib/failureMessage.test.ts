/*
 * Checks the order in which failureMessage looks for words: the service's message, then a plain
 * error's own text, then the caller's fallback.
 */
import { ApiError } from '@/lib/http';

import { failureMessage } from './failureMessage';

// The 'oops' body is a string, so serviceMessage finds no error object in it; the blank message
// trims to nothing, and both end at the fallback.
it.each([
  ['a service message', new ApiError(409, '/x', 'PLAN_NOT_ACTIVE', { error: { code: 'PLAN_NOT_ACTIVE', message: 'План отменён' } }), 'План отменён'],
  ['an answer without a message', new ApiError(500, '/x', undefined, 'oops'), 'Попробуйте позже'],
  ['a blank service message', new ApiError(500, '/x', undefined, { error: { message: '  ' } }), 'Попробуйте позже'],
  ['a time-out', new Error('Сервер не ответил за 15 с'), 'Сервер не ответил за 15 с'],
  ['an error without text', new Error(''), 'Попробуйте позже'],
  ['something that is not an error', 'boom', 'Попробуйте позже'],
])('%s reads "%s"', (_what, error, text) => expect(failureMessage(error, 'Попробуйте позже')).toBe(text));
