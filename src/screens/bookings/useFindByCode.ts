import { useState } from 'react';

import { useFindBookingsByCode } from '@/lib/queries/bookings';

import { codeProblem, findFailureText, normalizeCode, NOT_FOUND } from './code';

/** The "find by code" box: its text, its one message line and the search itself. */
export function useFindByCode() {
  const [code, setCode] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [searching, setSearching] = useState(false);
  const find = useFindBookingsByCode();

  const submit = async () => {
    const wanted = normalizeCode(code);
    setMessage(undefined);
    const problem = codeProblem(wanted);
    if (problem) {
      setMessage(problem);
      return;
    }
    setSearching(true);
    try {
      const count = await find.mutateAsync(wanted);
      if (count === 0) setMessage(NOT_FOUND);
      else setCode('');
    } catch (error) {
      setMessage(findFailureText(error));
    } finally {
      setSearching(false);
    }
  };

  return {
    code,
    // The field shows capitals as the guest types: codes are printed that way.
    setCode: (text: string) => setCode(text.toUpperCase()),
    message,
    searching,
    submit,
  };
}
