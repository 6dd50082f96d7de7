/**
 * Names the booking steps; "done" is left out of the progress list.
 */
export type BookingStep = 'options' | 'slots' | 'form' | 'done';

export const PROGRESS_STEPS: readonly BookingStep[] = ['options', 'slots', 'form'];
