/**
 * Presses made while the same work runs share its answer: one press, one request, however
 * fast the presses come (the disabled state only arrives with the next render).
 */
export function onceAtATime<K, T>(): (key: K, work: () => Promise<T>) => Promise<T> {
  const running = new Map<K, Promise<T>>();
  return (key, work) => {
    const current = running.get(key);
    if (current) return current;
    const next = work().finally(() => running.delete(key));
    running.set(key, next);
    return next;
  };
}
