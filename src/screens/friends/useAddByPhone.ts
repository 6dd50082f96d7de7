/*
 * Holds what the add-by-phone panel has typed, sent and been refused. Each change passes through
 * `readPhonePaste` into `digits`; `submit` joins them to the prefix, normalises the number and
 * sends it only if that succeeds.
 */
import { useState } from 'react';

import { useSendFriendRequest } from '@/lib/queries/friends';

import { normalizeByPhone, PHONE_DIGITS, PHONE_PREFIX, readPhonePaste } from '@/lib/phone';

import { BAD_NUMBER_TEXT, sendFailureText } from './friendRules';

/** The add panel's state; it lives as long as the panel is open. */
export function useAddByPhone() {
  const send = useSendFriendRequest();
  const [digits, setTyped] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const [sent, setSent] = useState(false);

  const submit = () => {
    setError(undefined);
    setRefusal(undefined);
    setSent(false);
    const phone = normalizeByPhone(PHONE_PREFIX + digits);
    if (!phone) {
      setError(BAD_NUMBER_TEXT);
      return;
    }
    send.run({
      input: phone,
      // The field is emptied only on success, so after a failure the number is still there to
      // correct or resend.
      onSuccess: () => {
        setSent(true);
        setTyped('');
      },
      onError: (failure) => setError(sendFailureText(failure)),
    });
  };

  return {
    digits,
    setDigits: (text: string) => {
      // A refused change leaves the field as it was and says why.
      const read = readPhonePaste(text);
      if (read.ok) setTyped(read.digits);
      // An accepted change clears the refusal but not `error`: a failed send stays explained until
      // the next submit.
      setRefusal(read.ok ? undefined : read.problem);
    },
    sending: send.running,
    canSend: !send.running && digits.length === PHONE_DIGITS,
    error: refusal ?? error,
    sent,
    submit,
  };
}
