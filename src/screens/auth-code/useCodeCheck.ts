/*
 * Takes a typed SMS code to its check and on to the next route. The fourth digit starts the check
 * without a button press; success replaces the route, and failure becomes a message. The countdown
 * runs beside this and holds back the new-code request until zero, and a successful request sets
 * it again.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { sendOtp, SMS_CODE_KEY, useVerifyOtp } from '@/lib/queries/auth';
import { inviteHref } from '@/lib/queries/invites';
import { usePress } from '@/lib/queries/press';
import { otpCooldownSec } from '@/lib/social/socialRecords';

import { CODE_DIGITS, afterLogin, codeDigits, resendFailure, verifyFailure } from './codeRules';

/** The code field, its check, the countdown and the new-code request. */
export function useCodeCheck(phone: string, initialSeconds: number, invite: string | undefined) {
  const router = useRouter();
  const verify = useVerifyOtp();
  const [code, setCodeState] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(initialSeconds);

  useEffect(() => {
    // Keeps ticking at zero, so a resend only has to set a new number. The updater reads the
    // current value; the effect runs once and would otherwise see only the first one.
    const timer = setInterval(() => setSecondsLeft((s) => (s > 0 ? s - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, []);

  const goOn = (isNew: boolean | null | undefined) => {
    const next = afterLogin(invite, isNew);
    if (next.kind === 'invite') router.replace(inviteHref(next.code));
    else if (next.kind === 'onboarding') router.replace('/onboarding/interests');
    else {
      // Empties the stack first, so Back from the tab does not reach the login screens.
      if (router.canDismiss()) router.dismissAll();
      router.replace('/(tabs)/more');
    }
  };

  // The check and the new code share the phone screen's key: a running check owns the code, and
  // a digit typed meanwhile would send a second check that spends nothing but overwrites the
  // success with "Неверный код".
  const key = SMS_CODE_KEY;
  const checking = usePress(key, async (value: string) => {
    setMessage(null);
    try {
      const answer = await verify({ phone, code: value });
      goOn(answer?.user?.isNew);
    } catch (error) {
      const failure = verifyFailure(error);
      setMessage(failure.message);
      // An emptied field lets four new digits start the next check; after other failures the kept
      // code can be sent again with the button.
      if (failure.clearCode) setCodeState('');
    }
  });
  const resending = usePress(key, async () => {
    setMessage(null);
    try {
      setSecondsLeft(otpCooldownSec(await sendOtp({ phone })));
    } catch (error) {
      setMessage(resendFailure(error));
    }
  });
  const busy = checking.running;

  const check = (value: string) => {
    if (value.length >= CODE_DIGITS) checking.run({ input: value });
  };

  const setCode = (text: string) => {
    if (busy) return;
    const next = codeDigits(text);
    setCodeState(next);
    setMessage(null);
    // Passes next because code still holds the previous text until the next render.
    if (next.length === CODE_DIGITS) check(next);
  };

  const resend = () => {
    if (secondsLeft === 0) resending.run();
  };

  return { code, setCode, busy, message, secondsLeft, submit: () => check(code), resend };
}
