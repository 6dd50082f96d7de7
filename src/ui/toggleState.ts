/** A button that stays on or off: screen readers on phones call it selected. */
export function toggleState(on: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': on };
}
