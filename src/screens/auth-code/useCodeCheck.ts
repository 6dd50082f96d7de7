import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useSendOtp, useVerifyOtp } from '@/lib/queries/auth';
import { otpCooldownSec } from '@/lib/socialRecords';

import { CODE_DIGITS, afterLogin, codeDigits, resendFailure, verifyFailure } from './codeRules';

/** The code field, its check, the countdown and the new-code request. */
export function useCodeCheck(phone: string, initialSeconds: number, invite: string | undefined) {
  const router = useRouter();
  const verify = useVerifyOtp();
  const resendOtp = useSendOtp();
  const [code, setCodeState] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(initialSeconds);
  // A running check owns the code: a digit typed meanwhile would send a second check
  // that spends nothing but overwrites the success with "Неверный код".
  const busyRef = useRef(false);

  useEffect(() => {
    const timer = setInterval(() => setSecondsLeft((s) => (s > 0 ? s - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, []);

  const goOn = (isNew: boolean | null | undefined) => {
    const next = afterLogin(invite, isNew);
    if (next.kind === 'invite') router.replace({ pathname: '/invite/[code]', params: { code: next.code } });
    else if (next.kind === 'onboarding') router.replace('/onboarding/interests');
    else {
      if (router.canDismiss()) router.dismissAll();
      router.replace('/(tabs)/more');
    }
  };

  const check = async (value: string) => {
    if (busyRef.current || value.length < CODE_DIGITS) return;
    busyRef.current = true;
    setMessage(null);
    setBusy(true);
    try {
      const answer = await verify.mutateAsync({ phone, code: value });
      goOn(answer?.user?.isNew);
    } catch (error) {
      const failure = verifyFailure(error);
      setMessage(failure.message);
      if (failure.clearCode) setCodeState('');
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const setCode = (text: string) => {
    if (busyRef.current) return;
    const next = codeDigits(text);
    setCodeState(next);
    setMessage(null);
    if (next.length === CODE_DIGITS) void check(next);
  };

  const resend = async () => {
    if (secondsLeft > 0 || busyRef.current) return;
    busyRef.current = true;
    setMessage(null);
    setBusy(true);
    try {
      setSecondsLeft(otpCooldownSec(await resendOtp.mutateAsync({ phone })));
    } catch (error) {
      setMessage(resendFailure(error));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return { code, setCode, busy, message, secondsLeft, submit: () => void check(code), resend: () => void resend() };
}
