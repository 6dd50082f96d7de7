/**
 * The system back (Android's button, iOS's swipe) already reaches an open window through
 * the Modal's `onRequestClose`: nothing to add here.
 */
export function useBackCloses(_open: boolean, _close: () => void): void {}
