/** The web hears a line through its own `aria-live` region: nothing to tell. */
export function announce(_text: string): void {}
