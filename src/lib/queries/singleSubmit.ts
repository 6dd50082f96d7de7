import { useRef } from 'react';
import type { MutateOptions, UseMutationResult } from '@tanstack/react-query';

/**
 * The mutation's `mutate`, one call at a time: a press made before the running call has settled is
 * dropped, however fast it comes. A disabled button only arrives with the next draw, so two presses
 * in one tick would otherwise make two plans, two comments or two requests.
 */
export function useSingleSubmit<TData, TError, TVariables, TContext>(
  mutation: UseMutationResult<TData, TError, TVariables, TContext>,
) {
  const running = useRef(false);
  return (variables: TVariables, options?: MutateOptions<TData, TError, TVariables, TContext>) => {
    if (running.current) return;
    running.current = true;
    mutation.mutate(variables, {
      ...options,
      onSettled: (...settled) => {
        running.current = false;
        options?.onSettled?.(...settled);
      },
    });
  };
}
