import { bookingApi } from '@/lib/bookings/bookingApi';
import { useAuth } from '@/lib/session/auth';
import { useCity } from '@/lib/city/city';
import { socialApi } from '@/lib/social/social';
import type { CaptchaAnswer } from '@/lib/social/socialApi';

/**
 * The press key of everything that spends an SMS code: one send, check or new code at a time,
 * whatever number the field holds meanwhile.
 */
export const SMS_CODE_KEY = ['sms-code'] as const;

export type SendOtpInput = { phone: string; captcha?: CaptchaAnswer | null };

/** Asks the service to send an SMS code to the phone. */
export function sendOtp({ phone, captcha }: SendOtpInput) {
  return socialApi.sendOtp(phone, captcha);
}

/** A new check challenge for the phone screen; undefined when the answer has no body. */
export function fetchLoginChallenge() {
  return bookingApi.getCaptcha();
}

export type VerifyOtpInput = { phone: string; code: string };

/**
 * Checks the SMS code and completes the login. The session's own step stores the token
 * and refreshes every key of the account, so nothing is invalidated here.
 */
export function useVerifyOtp() {
  const { completeLogin } = useAuth();
  const { cityAlias } = useCity();
  return async ({ phone, code }: VerifyOtpInput) => {
    const answer = await socialApi.verifyOtp(phone, code);
    await completeLogin(answer, cityAlias);
    return answer;
  };
}
