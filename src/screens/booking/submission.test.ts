/*
 * Checks the step between the booking form and the request: which message a bad form gives, and
 * what body a good one produces. Most cases start from one valid input and patch a few fields, so
 * a result can be traced to the patch. The phone rule is also tested alone, since its result
 * becomes the customer reference.
 */
import type { Slot } from '@/lib/events/records';

import { checkSubmission, CONSENT_MESSAGE, normalizePhone, NAME_MESSAGE, PHONE_MESSAGE, SLOT_MESSAGE, type SubmissionInput } from './submission';

const slot: Slot = { session: { id: 4_100_001, startsAt: '2026-03-05T10:00:00+03:00', status: 'open', capacity: 1 }, remaining: 1 };

/**
 * Passes as it stands. The spaces around the name and the local 8 029 form of the phone are
 * deliberate, so that trimming and normalizing are exercised too.
 */
const good: SubmissionInput = {
  name: '  Анна ',
  phone: '8 029 123-45-67',
  comment: '',
  consent: true,
  slot,
  challenge: null,
  challengeAnswer: '',
};

describe('checkSubmission', () => {
  // The order of the checks is part of the contract: name, phone, consent, slot. Moving one
  // changes which message a form with several mistakes shows.
  it.each<[string, Partial<SubmissionInput>, string]>([
    // Every later field is also wrong: the first check in order decides.
    ['a one-letter name with spaces, before the phone', { name: ' А ', phone: '1', consent: false, slot: null }, NAME_MESSAGE],
    ['a bad phone, before consent', { phone: '+375 24 123-45-67', consent: false, slot: null }, PHONE_MESSAGE],
    // Every failure of the phone reads as the form's one phone message.
    ['a foreign number', { phone: '+48 123 456 789', consent: false }, PHONE_MESSAGE],
    ['a number with digits to spare', { phone: '+375 29 111 22 33 44' }, PHONE_MESSAGE],
    ['six digits after the code', { phone: '29 123 45 6' }, PHONE_MESSAGE],
    ['no consent, before the slot', { consent: false, slot: null }, CONSENT_MESSAGE],
    ['no slot', { slot: null }, SLOT_MESSAGE],
  ])('%s', (_what, patch, message) => {
    expect(checkSubmission({ ...good, ...patch })).toEqual({ ok: false, message });
  });

  // The comment and the answer hold only spaces, so they count as empty after trimming, and with
  // no challenge held there is no token.
  it('builds the request without optional members when they are empty', () => {
    expect(checkSubmission({ ...good, comment: '   ', challengeAnswer: ' ' })).toEqual({
      ok: true,
      body: {
        customerRef: 'phone:+375291234567',
        customerName: 'Анна',
        consent: true,
        items: [{ sessionId: 4_100_001, qty: 1 }],
      },
    });
  });

  it('carries the trimmed comment, the held challenge and its trimmed answer', () => {
    const check = checkSubmission({
      ...good,
      comment: ' к 10 ',
      challenge: { token: 't1', question: 'Сколько будет 2 + 3?' },
      challengeAnswer: ' 5 ',
    });
    // The union has a body only when ok is true; on a failed check the expression is false, which
    // makes the match fail. Only the three optional members are compared here.
    expect(check.ok && check.body).toMatchObject({ comment: 'к 10', captchaToken: 't1', captchaAnswer: '5' });
  });
});

describe('normalizePhone', () => {
  // Spacing and punctuation do not matter, and the country prefix may be missing. The code decides
  // next: 29 and 17 pass, while 24 and 56 are refused even with the right number of digits. A
  // number one digit short, such as 29 123 456, is refused as well.
  it.each([
    ['8 029 123-45-67', '+375291234567'],
    ['+375 (29) 123-45-67', '+375291234567'],
    ['29 123 45 67', '+375291234567'],
    // Only the digits count: these begin with 80, whatever stands before them.
    ['+80 29 123 45 67', '+375291234567'],
    ['17 123 45 67', '+375171234567'],
    ['+375 24 123-45-67', undefined],
    ['+375 56 123-45-67', undefined],
    ['29 123 456', undefined],
    ['+48 123 456 789', undefined],
  ])('%j is %p', (text, phone) => expect(normalizePhone(text)).toBe(phone));
});
