/** The answer the page started for exactly this address before the app ran; phones start none. */
export function takeEarlyAnswer(_url: string): Promise<Response> | undefined {
  return undefined;
}
