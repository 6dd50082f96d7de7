/** Test switches of the stand-in services; flipped in-process or through the test-only control path. */
export type Switches = {
  /** The booking service demands the check challenge before it creates a booking. */
  bookingCaptcha: boolean;
  /** The login service demands the check challenge before it sends an SMS code. */
  otpCaptcha: boolean;
  /** Milliseconds a booking creation waits before it is handled: the booking is made only after the wait. */
  createDelayMs: number;
  /** Milliseconds the answer of a booking creation is held back after the booking is made (a lost answer). */
  createAnswerDelayMs: number;
  /** Seconds before the same phone may ask for another SMS code. */
  otpCooldownSec: number;
};

export function defaultSwitches(): Switches {
  return { bookingCaptcha: false, otpCaptcha: false, createDelayMs: 0, createAnswerDelayMs: 0, otpCooldownSec: 60 };
}
