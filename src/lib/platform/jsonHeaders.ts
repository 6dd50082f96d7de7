/** The headers every JSON request starts from; native apps send both on every request. */
export function jsonHeaders(_hasBody: boolean): Record<string, string> {
  return { 'Content-Type': 'application/json', Accept: 'application/json' };
}
