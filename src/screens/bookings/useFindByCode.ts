import { useState } from 'react';

import { useFindBookingsByCode } from '@/lib/queries/bookings';

import { codeProblem, findFailureText, normalizeCode, NOT_FOUND } from './code';

/** The "find by code" box: its text, its one message line and the search itself. */
export function useFindByCode() {
  const [code, setCode] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);
  const find = useFindBookingsByCode();

  const submit = () => {
    const wanted = normalizeCode(code);
    setMessage(undefined);
    const problem = codeProblem(wanted);
    if (problem) {
      setMessage(problem);
      return;
    }
    find.run({
      input: wanted,
      onSuccess: (count) => {
        if (count === 0) setMessage(NOT_FOUND);
        else setCode('');
      },
      onError: (error) => setMessage(findFailureText(error)),
    });
  };

  return {
    code,
    // The field shows capitals as the guest types: codes are printed that way.
    setCode: (text: string) => setCode(text.toUpperCase()),
    message,
    searching: find.running,
    submit,
  };
}
