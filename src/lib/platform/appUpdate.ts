// A phone build gets a new version from its store; only the web app has one waiting in the page.

/** Calls `onWaiting` once a new version is ready to take over; returns the stop of the watch. */
export function watchAppUpdate(_onWaiting: () => void): () => void {
  return () => undefined;
}

/** Switches to the waiting version. */
export function applyAppUpdate(): void {}
