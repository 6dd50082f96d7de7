/**
 * The address when it is an http(s) one, else nothing. Ticket addresses come
 * from the service; anything else (mail, phone, scripts) is not a ticket page.
 */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
