/** Test switches of the stand-in services; flipped in-process or through the test-only control path. */
export type Switches = {
  /** The booking service demands the check challenge before it creates a booking. */
  bookingCaptcha: boolean;
  /** The login service demands the check challenge before it sends an SMS code. */
  otpCaptcha: boolean;
  /** Milliseconds the booking creation answer is held back (past the app's time-out when large). */
  createDelayMs: number;
};

export function defaultSwitches(): Switches {
  return { bookingCaptcha: false, otpCaptcha: false, createDelayMs: 0 };
}
