import { useRouter } from 'expo-router';
import { useState } from 'react';

import { fetchLoginChallenge, sendOtp, SMS_CODE_KEY } from '@/lib/queries/auth';
import { usePress } from '@/lib/queries/press';
import type { Captcha } from '@/lib/events/records';
import { otpCooldownSec } from '@/lib/social/socialRecords';

import { PHONE_PREFIX, readPhonePaste } from '@/lib/phone';

import { sendCodeFailure, sendCodeProblem } from './sendCode';

/** The phone form and its "Получить код" step. */
export function useSendCode(invite: string | undefined) {
  const router = useRouter();
  const [digits, setDigitsState] = useState('');
  const [consent, setConsent] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [refusal, setRefusal] = useState<string | null>(null);
  const [challenge, setChallenge] = useState<Captcha | null>(null);
  const [answer, setAnswer] = useState('');
  const phone = PHONE_PREFIX + digits;
  // One SMS at a time from this screen, whatever the field holds meanwhile: keyed by the number,
  // one changed digit during the send would let a second code go out. The code screen's check
  // and new-code request share the key.
  const send = usePress(SMS_CODE_KEY, async () => {
    try {
      const sent = await sendOtp({ phone, captcha: challenge ? { token: challenge.token, answer } : null });
      const params = { phone, cooldown: String(otpCooldownSec(sent)) };
      // Pushed, not replaced: going back shows the number, the consent and the challenge again.
      router.push({ pathname: '/auth/code', params: invite !== undefined ? { ...params, invite } : params });
    } catch (error) {
      const outcome = await sendCodeFailure(error, fetchLoginChallenge);
      setMessage(outcome.message);
      if (outcome.challenge) setChallenge(outcome.challenge);
    }
  });

  const submit = () => {
    if (send.running) return;
    setMessage(null);
    setRefusal(null);
    const problem = sendCodeProblem({ digits, consent, challenge, answer });
    if (problem) {
      setMessage(problem);
      return;
    }
    send.run();
  };

  return {
    digits,
    setDigits: (text: string) => {
      // A refused change leaves the field as it was and says why.
      const read = readPhonePaste(text);
      if (read.ok) setDigitsState(read.digits);
      setRefusal(read.ok ? null : read.problem);
    },
    consent,
    toggleConsent: () => setConsent((c) => !c),
    sending: send.running,
    message: refusal ?? message,
    challenge,
    answer,
    setAnswer,
    submit,
  };
}
