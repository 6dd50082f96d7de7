/*
 * Table tests for the code search helpers and the status helpers. Each row pairs an input with the
 * exact result expected, so a changed text, tone or length limit shows up as a failing row.
 */
import { ApiError, TimeoutError } from '@/lib/transport/http';

import { CODE_HINT, codeProblem, findFailureText, normalizeCode, NOT_FOUND } from './code';
import { isActive, statusLabel } from './status';

describe('find by code', () => {
  // The limit sits between 'abcde' (5, refused) and 'abcdef' (6, sent). The padded 'abcde' is 11
  // characters as typed but still refused, because length is taken after trimming.
  it.each([
    ['  vsk2k7qp ', 'VSK2K7QP', undefined],
    ['abc', 'ABC', CODE_HINT],
    ['abcde', 'ABCDE', CODE_HINT],
    ['   abcde   ', 'ABCDE', CODE_HINT],
    ['abcdef', 'ABCDEF', undefined],
    ['abcdefg', 'ABCDEFG', undefined],
    ['', '', CODE_HINT],
  ])('%j is sent as %j (problem: %s)', (typed, code, problem) => {
    expect(normalizeCode(typed)).toBe(code);
    expect(codeProblem(normalizeCode(typed))).toBe(problem);
  });

  // The 404 row carries a server message and still expects the fixed text, since the status is
  // checked first; the 401 row lets the server's message through.
  it.each([
    [new ApiError(404, 'u', 'BOOKING_NOT_FOUND', { error: { message: 'Бронь не найдена' } }), NOT_FOUND],
    [new ApiError(401, 'u', 'AUTH_REQUIRED', { error: { message: 'Укажите код брони' } }), 'Укажите код брони'],
    [new TimeoutError('u', 12000), 'Сервер не ответил за 12 с'],
    [new ApiError(500, 'u'), 'Ошибка поиска'],
    [new Error(''), 'Ошибка поиска'],
    ['nonsense', 'Ошибка поиска'],
  ])('failure %#', (error, text) => {
    expect(findFailureText(error)).toBe(text);
  });
});

describe('status labels', () => {
  // A no-show shares the muted tone with a completed booking yet counts as active, so tone says
  // nothing about whether a cancel is offered.
  it.each([
    ['pending', 'ожидает подтверждения', 'amber', true],
    ['confirmed', 'подтверждена', 'green', true],
    ['cancelled', 'отменена', 'red', false],
    ['completed', 'завершена', 'muted', false],
    ['no-show', 'неявка', 'muted', true],
    ['on-hold', 'on-hold', 'muted', true],
  ])('%s', (status, label, tone, active) => {
    expect(statusLabel(status)).toEqual({ label, tone });
    expect(isActive(status)).toBe(active);
  });
});
