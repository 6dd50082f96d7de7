import { useCallback, useEffect, useRef, useState } from 'react';

import { ALL_TYPES } from './chips';

/**
 * The selected type and the query text. A new non-empty `q` from the route
 * replaces the query; `fieldKey` changes whenever the query changes from outside
 * the search field, so the field is re-created showing it.
 */
export function useEventsSearch(routeQ: string | undefined) {
  const [type, setType] = useState(ALL_TYPES);
  const [query, setQuery] = useState(routeQ ?? '');
  const [fieldKey, setFieldKey] = useState(0);

  const seenQ = useRef(routeQ);

  useEffect(() => {
    // The first value already seeded the query.
    const previous = seenQ.current;
    seenQ.current = routeQ;
    if (!routeQ || routeQ === previous) return;
    setQuery(routeQ);
    setFieldKey((k) => k + 1);
  }, [routeQ]);

  const submit = useCallback((text: string) => setQuery(text.trim()), []);

  const reset = useCallback(() => {
    setType(ALL_TYPES);
    setQuery('');
    setFieldKey((k) => k + 1);
  }, []);

  return { type, setType, query, submit, reset, fieldKey };
}
