import { useEffect, useRef, useState } from 'react';

import type { ResolvedAttempt } from '@/lib/bookings/bookingAttempts';
import { failureText } from '@/lib/transport/failureText';
import {
  fetchChallenge,
  useBookingOptions,
  useCreateBooking,
  useResolvePendingBookings,
  useResourceAvailability,
} from '@/lib/queries/booking';
import { usePress } from '@/lib/queries/press';
import type { Booking, BookingOption, Captcha, Slot } from '@/lib/events/records';

import { handleCreateError, PENDING_FAILURE_FALLBACK } from './createError';
import type { FormFields } from './FormStep';
import { checkSubmission } from './submission';
import type { BookingStep } from './types';

const EMPTY_FIELDS: FormFields = { name: '', phone: '', comment: '', consent: false, challengeAnswer: '' };

/** Everything the booking screen holds, and what each press does to it. */
export function useBookingFlow(place: string, leave: () => void) {
  const [step, setStep] = useState<BookingStep>('options');
  const [option, setOption] = useState<BookingOption | null>(null);
  const [slot, setSlot] = useState<Slot | null>(null);
  const [fields, setFields] = useState<FormFields>(EMPTY_FIELDS);
  const [message, setMessage] = useState<string | null>(null);
  // The failure of the last press while its message is still being worked out.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [challenge, setChallenge] = useState<Captcha | null>(null);
  const [result, setResult] = useState<Booking | null>(null);

  const options = useBookingOptions(place);
  const resource = option?.kind === 'resource';
  const availability = useResourceAvailability(option?.id ?? 0, step === 'slots' && resource);
  const create = useCreateBooking();
  const stepNow = useRef<BookingStep>(step);
  useEffect(() => {
    stepNow.current = step;
  }, [step]);

  const placeTitle = options.data?.place?.title;

  // One booking of the place at a time: presses that land before the next render send nothing.
  const sending = usePress(['booking-create', place], async () => {
    setMessage(null);
    setFailure(null);
    const check = checkSubmission({ ...fields, slot, challenge });
    if (!check.ok) {
      setMessage(check.message);
      return;
    }
    const extra = { title: option?.title, placeTitle, kind: option?.kind };
    // Kept small: the slots of an option are only needed to choose one.
    const chosen = option ? { ...option, nextSlots: [] } : undefined;
    try {
      const booking = await create({ body: check.body, place, extra, option: chosen, slot: slot ?? undefined });
      setResult(booking);
      setStep('done');
    } catch (error) {
      setFailure({ error });
      const outcome = await handleCreateError(error, challenge, fetchChallenge);
      if (outcome.challenge) setChallenge(outcome.challenge);
      setMessage(outcome.message);
    }
  });
  const submit = () => {
    sending.run();
  };

  // A booking an unanswered press of this place turned out to have made is shown as the
  // flow would have shown it, unless the user has already moved on.
  useResolvePendingBookings((found: ResolvedAttempt[]) => {
    const mine = found.find((f) => f.attempt.place === place);
    if (!mine || stepNow.current !== 'options' || sending.running) return;
    setOption(mine.attempt.option ?? null);
    setSlot(mine.attempt.slot ?? null);
    setResult(mine.booking);
    setStep('done');
  });

  const chooseOption = (next: BookingOption) => {
    setOption(next);
    setSlot(null);
    setStep('slots');
  };

  const back = () => {
    if (step === 'slots') setStep('options');
    else if (step === 'form') setStep('slots');
    else leave();
  };

  const toForm = () => {
    if (slot) setStep('form');
  };

  const change = (patch: Partial<FormFields>) => setFields((f) => ({ ...f, ...patch }));

  const feedback =
    message ?? (failure ? failureText(failure.error, PENDING_FAILURE_FALLBACK) : null);

  return {
    step,
    option,
    slot,
    fields,
    challenge,
    result,
    feedback,
    placeTitle,
    options,
    availability,
    creating: sending.running,
    chooseOption,
    chooseSlot: setSlot,
    back,
    toForm,
    change,
    submit,
  };
}
