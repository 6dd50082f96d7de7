import type { BookingRequest, Captcha, Slot } from '@/lib/events/records';

import { normalizeByPhone } from '@/lib/phone';

export const NAME_MESSAGE = 'Укажите имя (минимум 2 символа)';
export const PHONE_MESSAGE = 'Телефон в формате +375 XX XXX-XX-XX (код 25/29/33/44/17)';
export const CONSENT_MESSAGE = 'Требуется согласие на обработку персональных данных';
export const SLOT_MESSAGE = 'Выберите время';

export type SubmissionInput = {
  name: string;
  phone: string;
  comment: string;
  consent: boolean;
  slot: Slot | null;
  challenge: Captcha | null;
  challengeAnswer: string;
};

/**
 * The booking phone as "+375" and nine digits, or undefined. A place calls back only mobile and
 * Minsk numbers, so this is stricter than the login; every other failure reads as one message.
 */
export function normalizePhone(text: string): string | undefined {
  return normalizeByPhone(text, { codes: 'mobile' });
}

/**
 * Testing ok narrows the type, so body can't be read from a failed check.
 */
export type SubmissionCheck = { ok: true; body: BookingRequest } | { ok: false; message: string };

/** The checks of the booking button, in the order the user reads the form; the first failing one wins. */
export function checkSubmission(input: SubmissionInput): SubmissionCheck {
  const name = input.name.trim();
  if (name.length < 2) return { ok: false, message: NAME_MESSAGE };
  const phone = normalizePhone(input.phone);
  if (!phone) return { ok: false, message: PHONE_MESSAGE };
  if (!input.consent) return { ok: false, message: CONSENT_MESSAGE };
  if (!input.slot) return { ok: false, message: SLOT_MESSAGE };
  const body: BookingRequest = {
    customerRef: `phone:${phone}`,
    customerName: name,
    consent: true,
    items: [{ sessionId: input.slot.session.id, qty: 1 }],
  };
  const comment = input.comment.trim();
  if (comment) body.comment = comment;
  if (input.challenge) body.captchaToken = input.challenge.token;
  const answer = input.challengeAnswer.trim();
  if (answer) body.captchaAnswer = answer;
  return { ok: true, body };
}
