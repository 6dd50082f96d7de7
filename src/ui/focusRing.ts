/** Phones draw their own focus (a screen reader's frame): nothing to install. */
export function installFocusRing(): void {}
