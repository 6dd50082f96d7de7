/** A button that stays on or off: on the web that is `aria-pressed` (`aria-selected` is not allowed on a button). */
export function toggleState(on: boolean): { 'aria-selected'?: boolean } {
  // Not in the native props' types: react-native-web passes it to the DOM.
  return { 'aria-pressed': on } as { 'aria-selected'?: boolean };
}
