/** A phone's screen reader moves to a new screen by itself: nothing to do. */
export function useScreenFocus(): void {}
