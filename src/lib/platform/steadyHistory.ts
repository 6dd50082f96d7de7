/** A phone has no browser history to step through: nothing to do. */
export function useSteadyHistory(): void {}
